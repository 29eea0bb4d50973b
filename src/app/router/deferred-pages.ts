// Every page of the signed-in tree and every part that only such pages use, in one module:
// on the web it is one bundle that loads when the first of them is shown. Pages must come
// through here, not by their own import(): the bundler moves whatever two lazily loaded bundles
// share into a bundle that the start page loads.
export { BottomSheetModalProvider } from "@gorhom/bottom-sheet";
export { AlbumScreen } from "../../views/album-screen";
export { AlbumsScreen } from "../../views/albums-screen";
export { CamperApplicationScreen } from "../../views/camper-application-screen";
export { ComposeLetterScreen } from "../../views/compose-letter-screen";
export { ConfirmPhotoScreen } from "../../views/confirm-photo-screen";
export { DocumentReviewScreen } from "../../views/document-review-screen";
export { DocumentScannerIntroScreen } from "../../views/document-scanner-intro-screen";
export { DrawerMenu } from "./drawer-menu";
export { FaceFinderConfirmation } from "../../views/face-finder-confirmation-screen";
export { FaceFinderLearnMoreScreen } from "../../views/face-finder-learn-more-screen";
export { FaceFinderOptInScreen } from "../../views/face-finder-opt-in-screen";
export { FaceFinderRejectedScreen } from "../../views/face-finder-rejected-screen";
export { FavoritesScreen } from "../../views/favorites-screen";
export { FormInfoScreen } from "../../views/form-info-screen";
export { FormWebviewScreen } from "../../views/form-webview-screen";
export { FormsListScreen } from "../../views/forms-list-screen";
export { GettingStartedScreen } from "../../views/getting-started-screen";
export { HandwrittenResponseInfoScreen } from "../../views/handwritten-response-info-screen";
export { HealthCheckLandingScreen } from "../../views/health-check-landing-screen";
export { HealthCheckSubmissionScreen } from "../../views/health-check-submission-screen";
export { HelpScreen } from "../../views/help-screen";
export { LettersIntroScreen } from "../../views/letters-intro-screen";
export { LettersScreen } from "../../views/letters-screen";
export { MultiCampLoginScreen } from "../../views/multi-camp-login-screen";
export { MyCampersScreen } from "../../views/my-campers-screen";
export { MyFormsScreen } from "../../views/my-forms-screen";
export { NewSeasonConfirmationScreen } from "../../views/new-season-confirmation-screen";
export { NoCameraPermissionsScreen } from "../../views/no-camera-permissions-screen";
export { PhotoScreen } from "../../views/photo-screen";
export { PhotoUploadScreen } from "../../views/photo-upload-screen";
export { QuillmarkInfoScreen } from "../../views/quillmark-info-screen";
export { SentLetterScreen } from "../../views/sent-letter-screen";
export { StreamScreen } from "../../views/stream-screen";
export { TaggedAlbumScreen } from "../../views/tagged-album-screen";
export { TakePhotoScreen } from "../../views/take-photo-screen";
export { KitGalleryScreen } from "../../views/kit-gallery-screen";
