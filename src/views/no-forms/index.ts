export { NoForms } from "./no-forms";
