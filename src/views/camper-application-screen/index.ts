export { CamperApplicationScreen, ErrorMessage } from "./camper-application-screen";
