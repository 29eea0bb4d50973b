export { DocumentReviewScreen } from "./document-review-screen";
