import { StatusBar } from "react-native";

/** Dark content whether the drawer is open or not. */
export function setDrawerStatusBar(_drawerOpen: boolean): void {
  StatusBar.setBarStyle("dark-content", false);
}
