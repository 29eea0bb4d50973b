import { Text, View } from "react-native";

import { isProduction } from "../config";
import { KitGalleryScreen } from "../views/kit-gallery-screen";

// Non-production web builds show the kit gallery when the address asks for it with "?gallery".
function galleryRequested(): boolean {
  if (isProduction()) return false;
  const search = (globalThis as { location?: { search?: unknown } }).location?.search;
  return typeof search === "string" && new URLSearchParams(search).has("gallery");
}

export function App() {
  if (galleryRequested()) return <KitGalleryScreen />;
  return (
    <View
      testID="root-placeholder"
      style={{ flex: 1, alignItems: "center", justifyContent: "center" }}
    >
      <Text>Hollyfern</Text>
    </View>
  );
}
