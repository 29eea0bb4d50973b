import { type ComponentType } from "react";

import { ForgotCredentialsScreen } from "../../views/forgot-credentials-screen";
import { FormWebviewScreen } from "../../views/form-webview-screen";
import { HealthCheckSubmissionScreen } from "../../views/health-check-submission-screen";
import { LoginScreen } from "../../views/login-screen";
import { MultiCampLoginScreen } from "../../views/multi-camp-login-screen";
import { NotAvailableScreen } from "../../views/not-available-screen";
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
  documentReview: NotAvailableScreen,
  healthCheckSubmission: HealthCheckSubmissionScreen,
  sentLetter: NotAvailableScreen,
  takePhoto: NotAvailableScreen,
  photoUpload: NotAvailableScreen,
  photoConfirm: NotAvailableScreen,
  formWeb: FormWebviewScreen,
  album: NotAvailableScreen,
  taggedAlbum: NotAvailableScreen,
  photos: NotAvailableScreen,
  formsList: NotAvailableScreen,
  formInfo: NotAvailableScreen,
  documentScannerIntro: NotAvailableScreen,
  composeLetter: NotAvailableScreen,
  quillmarkInfo: NotAvailableScreen,
  handwrittenResponseInfo: NotAvailableScreen,
  faceFinderLearnMore: NotAvailableScreen,
  multiCampLogin: MultiCampLoginScreen,
  faceFinderOptIn: NotAvailableScreen,
  faceFinderRejected: NotAvailableScreen,
  noCameraPermissions: NotAvailableScreen,
  lettersIntro: NotAvailableScreen,
  newSeason: NotAvailableScreen,
  faceFinderConfirm: NotAvailableScreen,
  welcome: WelcomeScreen,
  login: LoginScreen,
  forgot: ForgotCredentialsScreen,
};
