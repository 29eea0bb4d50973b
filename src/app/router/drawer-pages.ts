import { type ComponentType } from "react";

import { later } from "./later-pages";
import { type DrawerPageProps, type DrawerParamList } from "./route-params";

/**
 * The page of every drawer route: the one place where a drawer page joins the app. Each page
 * loads when first shown: it is exported from deferred-pages.ts and named here with `later("ItsScreen")`.
 */
export const DRAWER_PAGES: {
  [Name in keyof DrawerParamList]: ComponentType<DrawerPageProps<Name>>;
} = {
  stream: later("StreamScreen"),
  albums: later("AlbumsScreen"),
  favorites: later("FavoritesScreen"),
  letters: later("LettersScreen"),
  myCampers: later("MyCampersScreen"),
  registration: later("CamperApplicationScreen"),
  healthCheck: later("HealthCheckLandingScreen"),
  myForms: later("MyFormsScreen"),
  help: later("HelpScreen"),
  gettingStarted: later("GettingStartedScreen"),
};
