import { type StackNavigationOptions } from "@react-navigation/stack";
import { View } from "react-native";

import { CloseModalIcon } from "../../components/close-modal-icon";
import { translate } from "../../i18n";
import { palette } from "../../theme";
import { type HeaderLook, type RouteTitle, type StackRoute } from "./stack-routes";

/**
 * The room of the header's own back arrow: 24 points with 3 on each side on Android and the web
 * (iOS: 13 with 8 before, whose middle falls at nearly the same place). The cross takes the same
 * room, centred in it, so it lines up with the back arrows of the other pages and the title starts
 * where theirs do.
 */
const CROSS_ROOM = { width: 30, alignItems: "center" } as const;

function closeModalIcon({ tintColor }: { tintColor?: string }) {
  return (
    <View style={CROSS_ROOM}>
      <CloseModalIcon tintColor={tintColor} />
    </View>
  );
}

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
  const options: StackNavigationOptions = { ...LOOKS[route.header] };
  if (route.title) options.title = titleText(route.title);
  if (route.swipeBack === false) options.gestureEnabled = false;
  return options;
}
