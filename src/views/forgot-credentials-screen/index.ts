export { ForgotCredentialsScreen } from "./forgot-credentials-screen";
