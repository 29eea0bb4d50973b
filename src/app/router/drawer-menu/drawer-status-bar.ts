import { StatusBar } from "react-native";

/** Light content over the open drawer, dark over the page (iOS, and the web). */
export function setDrawerStatusBar(drawerOpen: boolean): void {
  StatusBar.setBarStyle(drawerOpen ? "light-content" : "dark-content", false);
}
