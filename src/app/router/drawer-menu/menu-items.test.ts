/*
 * Checks which menu items a camp gets and which page its drawer opens on, from plain facts without
 * stores or rendering. Each table row overrides a camp that has everything, then compares the
 * labels in menu order and the initial route. The last tests cover the separate page title and the
 * fallback start page.
 */
import {
  determineInitialRoute,
  drawerStartRoute,
  listedMenuItems,
  type MenuFacts,
} from "./menu-items";

const ALL_FEATURES = ["mobile-menu-registration", "covid-health-check", "view-forms"];

/**
 * `features` is taken out because it is no field of MenuFacts; it only feeds `isFeatureEnabled`.
 * The other overrides are spread last, so they win over the defaults.
 */
function facts(overrides: Partial<MenuFacts> & { features?: string[] } = {}): MenuFacts {
  const { features = ALL_FEATURES, ...rest } = overrides;
  return {
    keyDataStatus: "loaded",
    isHollyfernClient: true,
    isSummerServicesUser: true,
    lettersEnabled: true,
    isFeatureEnabled: (name) => features.includes(name),
    ...rest,
  };
}

const labels = (given: MenuFacts) =>
  listedMenuItems(given).map((item) => item.menuLabel ?? item.title);

// In the two rows that are not a product client, `isSummerServicesUser` stays true, yet no summer
// page is listed, because that enablement is only added for a client. The row without features
// expects "healthCheck" although only Help is listed: the initial route is not checked against the
// list at that point.
test.each<[string, Partial<MenuFacts> & { features?: string[] }, string[], string]>([
  [
    "a product client with summer services",
    {},
    [
      "Stream",
      "Photos",
      "Favorites",
      "Letters",
      "My Campers",
      "Registration",
      "Health Check",
      "Forms",
      "Help",
    ],
    "stream",
  ],
  [
    "the same camp without letters",
    { lettersEnabled: false },
    [
      "Stream",
      "Photos",
      "Favorites",
      "My Campers",
      "Registration",
      "Health Check",
      "Forms",
      "Help",
    ],
    "stream",
  ],
  [
    "a product client without summer services",
    { isSummerServicesUser: false },
    ["Registration", "Health Check", "Forms", "Help"],
    "myForms",
  ],
  [
    "not a product client, whatever its features and household",
    { isHollyfernClient: false },
    ["Health Check", "Help"],
    "healthCheck",
  ],
  [
    "not a product client without the health check",
    { isHollyfernClient: false, features: [] },
    ["Help"],
    "healthCheck",
  ],
  [
    "a switch loading its key data",
    { keyDataStatus: "updating" },
    ["Getting Started"],
    "gettingStarted",
  ],
])("%s", (_case, given, menu, initial) => {
  expect(labels(facts(given))).toEqual(menu);
  // `given` holds only the overrides, so the status falls back to the same "loaded" that `facts`
  // uses.
  expect(
    determineInitialRoute(given.keyDataStatus ?? "loaded", listedMenuItems(facts(given))),
  ).toBe(initial);
});

test("registration keeps its page title apart from its menu label", () => {
  const registration = listedMenuItems(facts()).find((item) => item.route === "registration");
  expect(registration).toMatchObject({ title: "Camper Application", menuLabel: "Registration" });
});

test("a drawer whose initial route is not listed starts on its first listed page", () => {
  // The initial route is "healthCheck", but its feature is off, so the drawer takes the first
  // listed item, "help".
  const only = facts({ isHollyfernClient: false, features: [] });
  expect(drawerStartRoute("loaded", listedMenuItems(only))).toBe("help");
  expect(drawerStartRoute("loaded", listedMenuItems(facts()))).toBe("stream");
});
