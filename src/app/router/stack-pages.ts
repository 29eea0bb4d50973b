import { type ComponentType } from "react";

import { ForgotCredentialsScreen } from "../../views/forgot-credentials-screen";
import { LoginScreen } from "../../views/login-screen";
import { WelcomeScreen } from "../../views/welcome-screen";
import { later } from "./later-pages";
import { type RootStackParamList, type RootStackScreenProps } from "./route-params";

/**
 * The page of every stack route: the one place where a stack page joins the app (the drawer's
 * pages are in drawer-pages.ts). The signed-out pages load with the app; every signed-in page loads when first
 * shown, so the start page does not wait for them: it is exported from deferred-pages.ts (one
 * bundle on the web) and named here with `later("ItsScreen")`.
 */
export const STACK_PAGES: {
  [Name in keyof RootStackParamList]: ComponentType<RootStackScreenProps<Name>>;
} = {
  menu: later("DrawerMenu"),
  documentReview: later("DocumentReviewScreen"),
  healthCheckSubmission: later("HealthCheckSubmissionScreen"),
  sentLetter: later("SentLetterScreen"),
  takePhoto: later("TakePhotoScreen"),
  photoUpload: later("PhotoUploadScreen"),
  photoConfirm: later("ConfirmPhotoScreen"),
  formWeb: later("FormWebviewScreen"),
  album: later("AlbumScreen"),
  taggedAlbum: later("TaggedAlbumScreen"),
  photos: later("PhotoScreen"),
  formsList: later("FormsListScreen"),
  formInfo: later("FormInfoScreen"),
  documentScannerIntro: later("DocumentScannerIntroScreen"),
  composeLetter: later("ComposeLetterScreen"),
  quillmarkInfo: later("QuillmarkInfoScreen"),
  handwrittenResponseInfo: later("HandwrittenResponseInfoScreen"),
  faceFinderLearnMore: later("FaceFinderLearnMoreScreen"),
  multiCampLogin: later("MultiCampLoginScreen"),
  faceFinderOptIn: later("FaceFinderOptInScreen"),
  faceFinderRejected: later("FaceFinderRejectedScreen"),
  noCameraPermissions: later("NoCameraPermissionsScreen"),
  lettersIntro: later("LettersIntroScreen"),
  newSeason: later("NewSeasonConfirmationScreen"),
  faceFinderConfirm: later("FaceFinderConfirmation"),
  welcome: WelcomeScreen,
  login: LoginScreen,
  forgot: ForgotCredentialsScreen,
};
