import { type ComponentType } from "react";

import { AlbumScreen } from "../../views/album-screen";
import { ConfirmPhotoScreen } from "../../views/confirm-photo-screen";
import { FaceFinderConfirmation } from "../../views/face-finder-confirmation-screen";
import { FaceFinderLearnMoreScreen } from "../../views/face-finder-learn-more-screen";
import { FaceFinderOptInScreen } from "../../views/face-finder-opt-in-screen";
import { FaceFinderRejectedScreen } from "../../views/face-finder-rejected-screen";
import { NewSeasonConfirmationScreen } from "../../views/new-season-confirmation-screen";
import { NoCameraPermissionsScreen } from "../../views/no-camera-permissions-screen";
import { PhotoUploadScreen } from "../../views/photo-upload-screen";
import { TakePhotoScreen } from "../../views/take-photo-screen";
import { ComposeLetterScreen } from "../../views/compose-letter-screen";
import { DocumentReviewScreen } from "../../views/document-review-screen";
import { DocumentScannerIntroScreen } from "../../views/document-scanner-intro-screen";
import { ForgotCredentialsScreen } from "../../views/forgot-credentials-screen";
import { FormInfoScreen } from "../../views/form-info-screen";
import { FormWebviewScreen } from "../../views/form-webview-screen";
import { FormsListScreen } from "../../views/forms-list-screen";
import { HandwrittenResponseInfoScreen } from "../../views/handwritten-response-info-screen";
import { HealthCheckSubmissionScreen } from "../../views/health-check-submission-screen";
import { LettersIntroScreen } from "../../views/letters-intro-screen";
import { LoginScreen } from "../../views/login-screen";
import { MultiCampLoginScreen } from "../../views/multi-camp-login-screen";
import { PhotoScreen } from "../../views/photo-screen";
import { QuillmarkInfoScreen } from "../../views/quillmark-info-screen";
import { SentLetterScreen } from "../../views/sent-letter-screen";
import { TaggedAlbumScreen } from "../../views/tagged-album-screen";
import { WelcomeScreen } from "../../views/welcome-screen";
import { DrawerMenu } from "./drawer-menu";
import { type RootStackParamList, type RootStackScreenProps } from "./route-params";

/**
 * The page of every stack route: the one place where a stack page joins the app (the drawer's
 * pages are in drawer-pages.ts). A route whose page has not come yet shows the "not available
 * yet" page.
 */
export const STACK_PAGES: {
  [Name in keyof RootStackParamList]: ComponentType<RootStackScreenProps<Name>>;
} = {
  menu: DrawerMenu,
  documentReview: DocumentReviewScreen,
  healthCheckSubmission: HealthCheckSubmissionScreen,
  sentLetter: SentLetterScreen,
  takePhoto: TakePhotoScreen,
  photoUpload: PhotoUploadScreen,
  photoConfirm: ConfirmPhotoScreen,
  formWeb: FormWebviewScreen,
  album: AlbumScreen,
  taggedAlbum: TaggedAlbumScreen,
  photos: PhotoScreen,
  formsList: FormsListScreen,
  formInfo: FormInfoScreen,
  documentScannerIntro: DocumentScannerIntroScreen,
  composeLetter: ComposeLetterScreen,
  quillmarkInfo: QuillmarkInfoScreen,
  handwrittenResponseInfo: HandwrittenResponseInfoScreen,
  faceFinderLearnMore: FaceFinderLearnMoreScreen,
  multiCampLogin: MultiCampLoginScreen,
  faceFinderOptIn: FaceFinderOptInScreen,
  faceFinderRejected: FaceFinderRejectedScreen,
  noCameraPermissions: NoCameraPermissionsScreen,
  lettersIntro: LettersIntroScreen,
  newSeason: NewSeasonConfirmationScreen,
  faceFinderConfirm: FaceFinderConfirmation,
  welcome: WelcomeScreen,
  login: LoginScreen,
  forgot: ForgotCredentialsScreen,
};
