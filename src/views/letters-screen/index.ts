export { LettersScreen } from "./letters-screen";
export { DOT_STYLE, EmptyList, LetterReplyRow, LetterRow, recipientNames } from "./letter-parts";
export { LetterRepliesList } from "./letter-replies-list";
export { SentLettersList } from "./sent-letters-list";
