export { LettersIntroScreen } from "./letters-intro-screen";
