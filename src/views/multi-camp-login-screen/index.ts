export { MultiCampLoginScreen } from "./multi-camp-login-screen";
