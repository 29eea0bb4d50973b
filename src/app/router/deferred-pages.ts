// Every page of the signed-in tree and every part that only such pages use, in one module:
// on the web it is one bundle that loads when the first of them is shown. Pages must come
// through here, not by their own import(): the bundler moves whatever two lazily loaded bundles
// share into a bundle that the start page loads.
export { BottomSheetModalProvider } from "@gorhom/bottom-sheet";
export { CamperApplicationScreen } from "../../views/camper-application-screen";
export { ComposeLetterScreen } from "../../views/compose-letter-screen";
export { DocumentReviewScreen } from "../../views/document-review-screen";
export { DocumentScannerIntroScreen } from "../../views/document-scanner-intro-screen";
export { DrawerMenu } from "./drawer-menu";
export { FormInfoScreen } from "../../views/form-info-screen";
export { FormWebviewScreen } from "../../views/form-webview-screen";
export { FormsListScreen } from "../../views/forms-list-screen";
export { HandwrittenResponseInfoScreen } from "../../views/handwritten-response-info-screen";
export { HealthCheckLandingScreen } from "../../views/health-check-landing-screen";
export { HealthCheckSubmissionScreen } from "../../views/health-check-submission-screen";
export { LettersIntroScreen } from "../../views/letters-intro-screen";
export { LettersScreen } from "../../views/letters-screen";
export { MultiCampLoginScreen } from "../../views/multi-camp-login-screen";
export { MyFormsScreen } from "../../views/my-forms-screen";
export { QuillmarkInfoScreen } from "../../views/quillmark-info-screen";
export { SentLetterScreen } from "../../views/sent-letter-screen";
export { KitGalleryScreen } from "../../views/kit-gallery-screen";
