export { SentLetterScreen } from "./sent-letter-screen";
