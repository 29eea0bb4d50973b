export { FormWebviewScreen, getTransferToken } from "./form-webview-screen";
