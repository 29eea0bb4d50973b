/*
 * Turns a stack route's description into navigator options: its `header` picks a shared look, then
 * the route's own title and swipe setting are laid over a copy of it.
 */
import { type StackNavigationOptions } from "@react-navigation/stack";

import { CloseModalIcon } from "../../components/close-modal-icon";
import { translate } from "../../i18n";
import { palette } from "../../theme";
import { type HeaderLook, type RouteTitle, type StackRoute } from "./stack-routes";

function closeModalIcon({ tintColor }: { tintColor?: string }) {
  return <CloseModalIcon tintColor={tintColor} />;
}

/**
 * Base for the camera and dark looks, which spread it first so that their own tint replaces the
 * black one.
 */
const STANDARD: StackNavigationOptions = {
  headerShown: true,
  headerBackButtonDisplayMode: "minimal",
  headerTintColor: palette.black,
};

const MODAL: StackNavigationOptions = {
  presentation: "modal",
  headerShown: true,
  headerBackButtonDisplayMode: "minimal",
  headerBackImage: closeModalIcon,
  headerTintColor: palette.black,
  title: "",
};

/**
 * Typed as a full record, so a new HeaderLook does not compile until it has an entry. In
 * `modalDefaultTint` the explicit undefined overrides the black tint from MODAL.
 */
const LOOKS: Record<HeaderLook, StackNavigationOptions> = {
  none: { headerShown: false },
  standard: STANDARD,
  camera: {
    ...STANDARD,
    headerStyle: { backgroundColor: palette.black },
    headerTintColor: palette.white,
    headerShadowVisible: false,
  },
  dark: {
    ...STANDARD,
    headerStyle: { backgroundColor: palette.blueBunting },
    headerShadowVisible: false,
    headerTintColor: palette.white,
    headerTitle: "",
  },
  modal: MODAL,
  modalNoShadow: { ...MODAL, headerShadowVisible: false },
  modalDefaultTint: { ...MODAL, headerTintColor: undefined },
  modalWithoutHeader: { presentation: "modal", headerShown: false },
};

function titleText(title: RouteTitle): string {
  return "tx" in title ? translate(title.tx) : title.text;
}

/** The navigator options of a stack route; a title key is looked up on each call. */
export function stackScreenOptions(route: StackRoute): StackNavigationOptions {
  // Copied because the lines below assign to it; writing to the shared look would carry one
  // route's title over to others.
  const options: StackNavigationOptions = { ...LOOKS[route.header] };
  if (route.title) options.title = titleText(route.title);
  // Only an explicit false turns the gesture off; when unset, the navigator's default stays.
  if (route.swipeBack === false) options.gestureEnabled = false;
  return options;
}
