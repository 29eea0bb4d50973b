import { type ComponentType } from "react";

import { AlbumsScreen } from "../../views/albums-screen";
import { CamperApplicationScreen } from "../../views/camper-application-screen";
import { FavoritesScreen } from "../../views/favorites-screen";
import { HealthCheckLandingScreen } from "../../views/health-check-landing-screen";
import { GettingStartedScreen } from "../../views/getting-started-screen";
import { HelpScreen } from "../../views/help-screen";
import { LettersScreen } from "../../views/letters-screen";
import { MyCampersScreen } from "../../views/my-campers-screen";
import { MyFormsScreen } from "../../views/my-forms-screen";
import { NotAvailableScreen } from "../../views/not-available-screen";
import { type DrawerPageProps, type DrawerParamList } from "./route-params";

/**
 * The page of every drawer route: the one place where a drawer page joins the app. A route
 * whose page has not come yet shows the "not available yet" page.
 */
export const DRAWER_PAGES: {
  [Name in keyof DrawerParamList]: ComponentType<DrawerPageProps<Name>>;
} = {
  stream: NotAvailableScreen,
  albums: AlbumsScreen,
  favorites: FavoritesScreen,
  letters: LettersScreen,
  myCampers: MyCampersScreen,
  registration: CamperApplicationScreen,
  healthCheck: HealthCheckLandingScreen,
  myForms: MyFormsScreen,
  help: HelpScreen,
  gettingStarted: GettingStartedScreen,
};
