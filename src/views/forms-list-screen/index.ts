export { FormsList } from "./forms-list";
export { FormsListHeader } from "./forms-list-header";
export { FormsListScreen, groupForTarget } from "./forms-list-screen";
