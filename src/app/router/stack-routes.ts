import { type TxKeyPath } from "../../i18n";
import { type KeyDataStatus } from "../../models";
import { type StackRouteName } from "./route-params";

/** "in": while a camp is signed in ("loaded" or "updating"); "out": while none is ("init"). */
export type RouteTree = "in" | "out" | "both";

/**
 * How a page is presented and what its header looks like: "modalNoShadow" is the modal look
 * without a header shadow, "modalDefaultTint" the modal look without a tint of its own.
 */
export type HeaderLook =
  | "none"
  | "standard"
  | "camera"
  | "dark"
  | "modal"
  | "modalNoShadow"
  | "modalDefaultTint"
  | "modalWithoutHeader";

/** A header title: a text key looked up at each redraw, or a literal; none leaves it to the page. */
export type RouteTitle = { tx: TxKeyPath } | { text: string };

export interface StackRoute {
  name: StackRouteName;
  tree: RouteTree;
  header: HeaderLook;
  title?: RouteTitle;
  /** False where the page must not be left by a swipe. */
  swipeBack?: false;
}

/** Every stack route, in declaration order: the first route of a tree is the one it starts on. */
export const STACK_ROUTES: readonly StackRoute[] = [
  { name: "menu", tree: "in", header: "none" },
  {
    name: "documentReview",
    tree: "in",
    header: "standard",
    title: { tx: "forms.documentReview.screenTitle" },
  },
  {
    name: "healthCheckSubmission",
    tree: "in",
    header: "standard",
    title: { text: "Health Check" },
  },
  { name: "sentLetter", tree: "in", header: "standard", title: { text: "Sent Letter" } },
  { name: "takePhoto", tree: "in", header: "camera", title: { text: "" } },
  {
    name: "photoUpload",
    tree: "in",
    header: "camera",
    title: { tx: "facialRecognition.uploadCrop" },
    swipeBack: false,
  },
  {
    name: "photoConfirm",
    tree: "in",
    header: "standard",
    title: { tx: "facialRecognition.header" },
  },
  // The page sets its title from its `screenTitle` parameter.
  { name: "formWeb", tree: "in", header: "standard" },
  { name: "album", tree: "in", header: "none" },
  { name: "taggedAlbum", tree: "in", header: "none" },
  { name: "photos", tree: "in", header: "none" },
  { name: "formsList", tree: "in", header: "dark" },
  { name: "formInfo", tree: "in", header: "dark" },
  {
    name: "documentScannerIntro",
    tree: "in",
    header: "modal",
    title: { tx: "forms.scanner.screenTitle" },
  },
  { name: "composeLetter", tree: "in", header: "modal", title: { tx: "letters.newLetter" } },
  {
    name: "quillmarkInfo",
    tree: "in",
    header: "modal",
    title: { tx: "letters.quillmarksInfo.quillmarksWord" },
  },
  {
    name: "handwrittenResponseInfo",
    tree: "in",
    header: "modal",
    title: { tx: "letters.handwrittenReplyTitle" },
  },
  {
    name: "faceFinderLearnMore",
    tree: "in",
    header: "modal",
    title: { tx: "facialRecognition.header" },
  },
  { name: "multiCampLogin", tree: "in", header: "modal", title: { tx: "multiCampLogin.addCamp" } },
  {
    name: "faceFinderOptIn",
    tree: "in",
    header: "modalNoShadow",
    title: { tx: "facialRecognition.header" },
  },
  {
    name: "faceFinderRejected",
    tree: "in",
    header: "modalNoShadow",
    title: { tx: "facialRecognition.header" },
  },
  { name: "noCameraPermissions", tree: "in", header: "modal", title: { text: "" } },
  { name: "lettersIntro", tree: "in", header: "modalWithoutHeader" },
  { name: "newSeason", tree: "in", header: "modalWithoutHeader" },
  { name: "faceFinderConfirm", tree: "in", header: "modalWithoutHeader", swipeBack: false },
  { name: "welcome", tree: "out", header: "none" },
  { name: "login", tree: "out", header: "none", swipeBack: false },
  {
    name: "forgot",
    tree: "both",
    header: "modalDefaultTint",
    title: { tx: "login.forgotHeadline" },
  },
];

/** Which tree the stack holds: the signed-out one only while no camp is signed in. */
export function isSignedInTree(status: KeyDataStatus): boolean {
  return status !== "init";
}

/** The routes the stack declares in that state, in declaration order. */
export function stackRoutesFor(status: KeyDataStatus): StackRoute[] {
  const wanted = isSignedInTree(status) ? "in" : "out";
  return STACK_ROUTES.filter((route) => route.tree === wanted).concat(
    STACK_ROUTES.filter((route) => route.tree === "both"),
  );
}
