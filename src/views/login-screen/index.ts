export { FAILED_SIGN_IN_MESSAGES, LoginScreen } from "./login-screen";
