import { type DrawerScreenProps } from "@react-navigation/drawer";
import { type MaterialTopTabScreenProps } from "@react-navigation/material-top-tabs";
import { type CompositeScreenProps, type NavigatorScreenParams } from "@react-navigation/native";
import { type StackScreenProps } from "@react-navigation/stack";

/** What every route that a link opens may carry: the camp the link was for. No page reads it. */
export interface LinkParams {
  clientID?: string;
}

/** The tabs of the letters page. */
export type LettersTabParamList = {
  sent: LinkParams | undefined;
  /** `id`: a letter reply to open; the replies list clears it once used. */
  replies: (LinkParams & { id?: string }) | undefined;
};

/** The pages of the drawer, in menu order; "gettingStarted" is the one page while a switch loads. */
export type DrawerParamList = {
  /** `id`: a post to scroll to. */
  stream: (LinkParams & { id?: string }) | undefined;
  albums: undefined;
  favorites: undefined;
  letters: (LinkParams & NavigatorScreenParams<LettersTabParamList>) | LinkParams | undefined;
  myCampers: undefined;
  registration: LinkParams | undefined;
  healthCheck: LinkParams | undefined;
  myForms: LinkParams | undefined;
  help: LinkParams | undefined;
  gettingStarted: undefined;
};

export type DrawerRouteName = keyof DrawerParamList;

/** Where the photo viewer was opened from. */
export type PhotosFrom = "stream" | "taggedalbum";

/** The parameters of the two sign-in pages. */
export interface SignInParams extends LinkParams {
  /** A camp reference from a link for a camp that is not signed in; any non-empty value counts. */
  unrecognized?: string;
}

/** The routes of the root stack and their parameters. Values are texts: links pass texts. */
export type RootStackParamList = {
  /** The drawer, showing the drawer page named (with that page's own parameters). */
  menu: (LinkParams & NavigatorScreenParams<DrawerParamList>) | undefined;
  documentReview: undefined;
  healthCheckSubmission: { personID: string };
  sentLetter: undefined;
  takePhoto: undefined;
  photoUpload: undefined;
  photoConfirm: undefined;
  formWeb: { screenTitle: string };
  album: undefined;
  taggedAlbum: undefined;
  photos: (LinkParams & { photoID?: string; personID?: string; from?: PhotosFrom }) | undefined;
  formsList: { target: "camper" | "family" };
  formInfo: undefined;
  documentScannerIntro: undefined;
  composeLetter: undefined;
  quillmarkInfo: undefined;
  handwrittenResponseInfo: undefined;
  faceFinderLearnMore: undefined;
  multiCampLogin: SignInParams | undefined;
  faceFinderOptIn: undefined;
  faceFinderRejected: undefined;
  noCameraPermissions: undefined;
  lettersIntro: undefined;
  newSeason: undefined;
  faceFinderConfirm: undefined;
  welcome: undefined;
  login: SignInParams | undefined;
  forgot: undefined;
};

export type StackRouteName = keyof RootStackParamList;

/** The properties a page of the root stack gets: `navigation` and `route`. */
export type RootStackScreenProps<Name extends StackRouteName> = StackScreenProps<
  RootStackParamList,
  Name
>;

/** The properties a drawer page gets; its navigation also reaches the root stack's routes. */
export type DrawerPageProps<Name extends DrawerRouteName> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, Name>,
  StackScreenProps<RootStackParamList>
>;

/** The properties a letters tab gets; its navigation reaches the drawer and the root stack. */
export type LettersTabProps<Name extends keyof LettersTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<LettersTabParamList, Name>,
  DrawerPageProps<"letters">
>;

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` know the root stack's routes without a type argument.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
