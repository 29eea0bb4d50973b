export { HandwrittenResponseInfoScreen } from "./handwritten-response-info-screen";
