export { MyFormsScreen } from "./my-forms-screen";
