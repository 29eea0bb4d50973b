export { CamperFormsList } from "./camper-forms-list";
