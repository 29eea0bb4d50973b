export { AlertScreen } from "./alert-screen";
