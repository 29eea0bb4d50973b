import { type ComponentType } from "react";

import { type IconTypes } from "../../../components/icon";
import { translate } from "../../../i18n";
import { type KeyDataStatus } from "../../../models";
import { DRAWER_PAGES } from "../drawer-pages";
import { type DrawerRouteName } from "../route-params";

export type Enablement = "appIncluded" | "hollyfernIncluded" | "summerServices";
export type MenuGroup = "summerServices" | "forms" | "misc";

/** One entry of the drawer's menu. */
export interface MenuItem {
  /** The page's header title and, without `menuLabel`, its label in the menu. */
  title: string;
  menuLabel?: string;
  icon: IconTypes;
  route: DrawerRouteName;
  component: ComponentType<object>;
  /** Listed when the camp holds one of these. */
  enablements: readonly Enablement[];
  menuGroup: MenuGroup;
  /** When present, one of these camp features must be enabled. */
  clientFeatureSetting?: readonly string[];
}

function page(route: DrawerRouteName): ComponentType<object> {
  return DRAWER_PAGES[route] as ComponentType<object>;
}

// Titles are looked up once, when the table is built as the app's code loads.
const MENU_TABLE: readonly MenuItem[] = [
  {
    route: "stream",
    title: translate("menu.stream"),
    icon: "stream",
    component: page("stream"),
    enablements: ["summerServices"],
    menuGroup: "summerServices",
  },
  {
    route: "albums",
    title: translate("menu.photos"),
    icon: "photos",
    component: page("albums"),
    enablements: ["summerServices"],
    menuGroup: "summerServices",
  },
  {
    route: "favorites",
    title: translate("menu.favorites"),
    icon: "favorite",
    component: page("favorites"),
    enablements: ["summerServices"],
    menuGroup: "summerServices",
  },
  {
    route: "letters",
    title: translate("menu.letters"),
    icon: "letter",
    component: page("letters"),
    enablements: ["summerServices"],
    menuGroup: "summerServices",
  },
  {
    route: "myCampers",
    title: translate("menu.myCampers"),
    icon: "camper",
    component: page("myCampers"),
    enablements: ["summerServices"],
    menuGroup: "summerServices",
  },
  {
    route: "registration",
    title: translate("camperApplication.screenTitle"),
    menuLabel: translate("menu.registration"),
    icon: "registration",
    component: page("registration"),
    enablements: ["hollyfernIncluded"],
    menuGroup: "forms",
    clientFeatureSetting: ["mobile-menu-registration"],
  },
  {
    route: "healthCheck",
    title: translate("menu.healthCheck"),
    icon: "mask",
    component: page("healthCheck"),
    enablements: ["appIncluded"],
    menuGroup: "forms",
    clientFeatureSetting: ["covid-health-check"],
  },
  {
    route: "myForms",
    title: translate("menu.forms"),
    icon: "forms",
    component: page("myForms"),
    enablements: ["hollyfernIncluded"],
    menuGroup: "forms",
    clientFeatureSetting: ["view-forms"],
  },
  {
    route: "help",
    title: translate("menu.help"),
    icon: "help",
    component: page("help"),
    enablements: ["appIncluded"],
    menuGroup: "misc",
  },
];

/** The one item while a camp switch loads; its title is looked up each time the list is built. */
function loadingItem(): MenuItem {
  return {
    route: "gettingStarted",
    title: translate("menu.gettingStarted"),
    icon: "compass",
    component: page("gettingStarted"),
    enablements: ["appIncluded"],
    menuGroup: "misc",
  };
}

/** What the current camp has, as the menu asks it. */
export interface MenuFacts {
  keyDataStatus: KeyDataStatus;
  isHollyfernClient: boolean;
  isSummerServicesUser: boolean;
  /** The current camp's letters switch; false without a current camp. */
  lettersEnabled: boolean;
  isFeatureEnabled(name: string): boolean;
}

function enablementsOf(facts: MenuFacts): Set<Enablement> {
  const held = new Set<Enablement>(["appIncluded"]);
  if (facts.isHollyfernClient) {
    held.add("hollyfernIncluded");
    if (facts.isSummerServicesUser) held.add("summerServices");
  }
  return held;
}

/** The drawer's items for the current camp, in menu order. */
export function listedMenuItems(facts: MenuFacts): MenuItem[] {
  if (facts.keyDataStatus === "updating") return [loadingItem()];
  const held = enablementsOf(facts);
  return MENU_TABLE.filter(
    (item) =>
      (!item.clientFeatureSetting ||
        item.clientFeatureSetting.some((name) => facts.isFeatureEnabled(name))) &&
      item.enablements.some((enablement) => held.has(enablement)) &&
      (item.route !== "letters" || facts.lettersEnabled),
  );
}

/** The drawer page shown first. */
export function determineInitialRoute(
  keyDataStatus: KeyDataStatus,
  items: readonly MenuItem[],
): DrawerRouteName {
  if (keyDataStatus === "updating") return "gettingStarted";
  const listed = (route: DrawerRouteName) => items.some((item) => item.route === route);
  if (listed("stream")) return "stream";
  if (listed("myForms")) return "myForms";
  return "healthCheck";
}

/**
 * The page the drawer opens on: the initial route when it is listed, else the first listed page
 * (a camp without stream, forms or health check lists only "help"; a drawer must not start on
 * a page it does not have).
 */
export function drawerStartRoute(
  keyDataStatus: KeyDataStatus,
  items: readonly MenuItem[],
): DrawerRouteName {
  const initial = determineInitialRoute(keyDataStatus, items);
  if (items.some((item) => item.route === initial) || items.length === 0) return initial;
  return items[0].route;
}
