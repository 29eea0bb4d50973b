export { ComposeLetterScreen } from "./compose-letter-screen";
