/*
 * Checks the way from incoming link data to an in-app link and on to a navigation state. The early
 * groups call the parsing helpers alone; the getDeepLink group runs them together against a fake
 * camp store that records switches, and reads the link, the breadcrumb and the handled errors. The
 * last group feeds finished links to getStateFromLinkPath, so the links built earlier and the
 * grammar that reads them have to agree.
 */
import { getActionFromState } from "@react-navigation/native";

import {
  getDeepLink,
  getLNPURLFromRedirectURL,
  getPathSegments,
  getRouteFromRedirectURL,
  getStateFromLinkPath,
  type LinkCampStore,
} from "./deep-links";

// With an empty PORTAL_DOMAIN portalUrl refuses every address, so the domain is set here while the
// rest of the configuration stays real.
jest.mock("../../config", () => ({
  ...jest.requireActual("../../config"),
  PORTAL_DOMAIN: "lanternpost.localhost",
}));

const PORTAL = "https://tamarack.lanternpost.localhost";

describe("getLNPURLFromRedirectURL", () => {
  // The domain is compared with the hostname, which has no port, but the result is taken from
  // host, so ":8443" survives in the last case.
  test.each([
    [`${PORTAL}/v2/forms/Dashboard.aspx`, "tamarack.lanternpost.localhost"],
    ["https://Tamarack.LanternPost.Localhost/x", "tamarack.lanternpost.localhost"],
    ["https://lanternpost.localhost/x", "lanternpost.localhost"],
    ["https://a.b.lanternpost.localhost:8443/x", "a.b.lanternpost.localhost:8443"],
  ])("%s gives %s", (url, host) => {
    expect(getLNPURLFromRedirectURL(url)).toBe(host);
  });

  // "evillanternpost.localhost" ends with the domain's text but not with a dot and the domain, so
  // the suffix test fails. In the user-part case the parsed hostname is evil.test, whatever stands
  // before the @.
  test.each([
    ["a lookalike host", "https://evillanternpost.localhost/v2/forms/Dashboard.aspx"],
    ["the domain as a label", "https://lanternpost.localhost.evil.test/v2/forms/Dashboard.aspx"],
    ["the domain in the query", "https://evil.test/?next=tamarack.lanternpost.localhost"],
    ["the domain in the user part", "https://tamarack.lanternpost.localhost@evil.test/"],
    ["a plain web address", "http://tamarack.lanternpost.localhost/v2/forms/Dashboard.aspx"],
    ["another scheme", "javascript://tamarack.lanternpost.localhost/%0aalert(1)"],
    ["no address", "tamarack.lanternpost.localhost"],
  ])("refuses %s", (_name, url) => {
    expect(() => getLNPURLFromRedirectURL(url)).toThrow("No LNP URL Match");
  });
});

describe("getRouteFromRedirectURL", () => {
  // Only the pathname is compared, so "?x=1#y" has no effect. ".../camper/App/2027" matches
  // because a known path followed by a slash counts as well as an exact one.
  test.each([
    [`${PORTAL}/v2/forms/Dashboard.aspx`, "myForms"],
    [`${PORTAL}/v2/forms/Dashboard.aspx?x=1#y`, "myForms"],
    [`${PORTAL}/ui/medical/CovidHealthCheck`, "healthCheck"],
    [`${PORTAL}/ui/forms/application/camper/App/2027`, "registration"],
  ])("%s opens %s", (url, route) => {
    expect(getRouteFromRedirectURL(url)).toBe(route);
  });

  // "Dashboard.aspxx" starts with a known path but does not continue with a slash, and the
  // comparison is case-sensitive. Text that is no address leaves the pathname undefined and ends
  // in the same error.
  test.each([
    `${PORTAL}/somewhere/else`,
    `${PORTAL}/x?to=/v2/forms/Dashboard.aspx`,
    `${PORTAL}/x#/ui/medical/CovidHealthCheck`,
    `${PORTAL}/v2/forms/dashboard.aspx`,
    `${PORTAL}/v2/forms/Dashboard.aspxx`,
    "not a url /v2/forms/Dashboard.aspx",
  ])("refuses %s", (url) => {
    expect(() => getRouteFromRedirectURL(url)).toThrow("Unrecognized RedirectURL");
  });
});

/**
 * Properties is JSON text inside JSON text, hence the two stringify calls; pushProperties parses
 * the inner one separately.
 */
const meta = (key: string, properties: Record<string, unknown>) =>
  JSON.stringify({ [key]: { Properties: JSON.stringify(properties) } });

describe("getPathSegments", () => {
  // Ids may arrive as numbers or as digit strings: 41 and "900" both pass decimalId. When two keys
  // are present, pushPath looks for micropost first, giving stream/3.
  test.each([
    ["micropost", meta("micropost", { PostID: 41 }), "stream/41?clientID=7"],
    [
      "phototag",
      meta("phototag", { PhotoID: "900", PersonID: 5003 }),
      "photos/900/5003?clientID=7",
    ],
    ["letterReply", meta("letterReply", { LetterReplyID: "12" }), "letters/replies/12?clientID=7"],
    [
      "micropost before phototag",
      JSON.stringify({
        phototag: { Properties: JSON.stringify({ PhotoID: 1, PersonID: 2 }) },
        micropost: { Properties: JSON.stringify({ PostID: 3 }) },
      }),
      "stream/3?clientID=7",
    ],
  ])("a push with %s", (_name, metadata, path) => {
    expect(
      getPathSegments({ source: "push-notification", clientID: "7", data: { metadata } }),
    ).toBe(path);
  });

  // Malformed JSON surfaces as the parser's own error, whose wording differs between engines,
  // hence the loose patterns. The id -1 is a whole number but becomes "-1", which is not digits
  // only; a missing id is undefined and fails the same test.
  test.each([
    ["no metadata", undefined, "Unrecognized push notification data"],
    ["an unknown key", JSON.stringify({ album: {} }), "Unrecognized push notification data"],
    ["metadata that is not JSON", "{micropost", /JSON|Unexpected|Expected/],
    [
      "Properties that are not JSON",
      JSON.stringify({ micropost: { Properties: "{" } }),
      /JSON|Unexpected|Expected/,
    ],
    ["an id with a slash", meta("micropost", { PostID: "1/../../login" }), "Invalid PostID"],
    ["an id with a query", meta("micropost", { PostID: "1?unrecognized=x" }), "Invalid PostID"],
    [
      "an id with a fragment",
      meta("letterReply", { LetterReplyID: "1#x" }),
      "Invalid LetterReplyID",
    ],
    ["a negative id", meta("phototag", { PhotoID: -1, PersonID: 2 }), "Invalid PhotoID"],
    ["a missing id", meta("phototag", { PhotoID: 1 }), "Invalid PersonID"],
  ])("a push with %s fails", (_name, metadata, message) => {
    expect(() =>
      getPathSegments({ source: "push-notification", clientID: "7", data: { metadata } }),
    ).toThrow(message);
  });

  // The route name is not the path: the dashboard address gives myForms, which ROUTE_PATHS turns
  // into "forms".
  test.each([
    [`${PORTAL}/v2/forms/Dashboard.aspx`, "forms?clientID=7"],
    [`${PORTAL}/ui/medical/CovidHealthCheck`, "healthCheck?clientID=7"],
    [`${PORTAL}/ui/forms/application/camper/App`, "registration?clientID=7"],
  ])("a dynamic link to %s", (redirectURL, path) => {
    expect(getPathSegments({ source: "dynamic-link", clientID: "7", data: { redirectURL } })).toBe(
      path,
    );
  });

  // Left raw, the & would begin a second query key and the # would end the query, cutting the camp
  // id down to "7".
  test("encodes the camp id", () => {
    expect(
      getPathSegments({
        source: "dynamic-link",
        clientID: "7&x=1#y",
        data: { redirectURL: `${PORTAL}/ui/medical/CovidHealthCheck` },
      }),
    ).toBe("healthCheck?clientID=7%26x%3D1%23y");
  });
});

/** A camp store holding the camps named, with camp 7 current. */
function campStore(camps: { id: string; lnpUrl?: string }[], currentCampId = "7") {
  const analytics = { leaveBreadcrumb: jest.fn(), reportHandledError: jest.fn() };
  const store = {
    camps,
    currentCampId,
    switches: [] as string[],
    campById: (id: string) => camps.find((camp) => camp.id === id),
    // Both sides are lowered because URL parsing lowercases the link's host while a camp may hold
    // mixed case, as camp 9 does in TWO_CAMPS.
    getCampByLNPURL: (host: string) =>
      camps.find((camp) => camp.lnpUrl?.toLowerCase() === host.toLowerCase()),
    switchToTargetCamp: jest.fn(async (camp: { id: string }) => {
      // getDeepLink calls the switch for the current camp too, so only a real change of camp is
      // recorded.
      if (camp.id !== store.currentCampId) store.switches.push(camp.id);
      store.currentCampId = camp.id;
    }),
    environment: { analytics },
  };
  // satisfies checks the fake against LinkCampStore yet keeps its own type, so tests can still
  // reach switches and the mock's methods.
  return { store: store satisfies LinkCampStore, analytics };
}

const TWO_CAMPS = [
  { id: "7", lnpUrl: "tamarack.lanternpost.localhost" },
  { id: "9", lnpUrl: "Birchwood.LanternPost.Localhost" },
];
/**
 * Without an argument the clientid key is left out altogether, and the link's reference falls back
 * to "unknown".
 */
const tagged = (clientid?: string) => ({
  data: {
    ...(clientid === undefined ? {} : { clientid }),
    metadata: meta("phototag", { PhotoID: 900, PersonID: 5003 }),
  },
});

describe("getDeepLink", () => {
  // The last column lists the expected switches. For the cedar link no camp matches, two camps are
  // held, and the host's first label becomes the reference: multiCampLogin?unrecognized=cedar.
  test.each([
    [
      "a push for a camp not current",
      "push-notification",
      tagged("9"),
      "hlfndl://photos/900/5003?clientID=9",
      ["9"],
    ],
    [
      "a push for the current camp",
      "push-notification",
      tagged("7"),
      "hlfndl://photos/900/5003?clientID=7",
      [],
    ],
    [
      "a push for a camp not held",
      "push-notification",
      tagged("12"),
      "hlfndl://multiCampLogin?unrecognized=12",
      [],
    ],
    [
      "a push without clientid",
      "push-notification",
      tagged(),
      "hlfndl://multiCampLogin?unrecognized=unknown",
      [],
    ],
    [
      "a dynamic link whose host differs in case",
      "dynamic-link",
      { url: "https://BIRCHWOOD.lanternpost.localhost/v2/forms/Dashboard.aspx" },
      "hlfndl://forms?clientID=9",
      ["9"],
    ],
    [
      "a dynamic link of a camp not held",
      "dynamic-link",
      { url: "https://cedar.lanternpost.localhost/ui/medical/CovidHealthCheck" },
      "hlfndl://multiCampLogin?unrecognized=cedar",
      [],
    ],
  ] as const)("%s", async (_name, source, data, link, switches) => {
    const { store, analytics } = campStore(TWO_CAMPS);

    expect(await getDeepLink({ source, data, campStore: store })).toBe(link);

    expect(store.switches).toEqual(switches);
    expect(analytics.reportHandledError).not.toHaveBeenCalled();
    // The breadcrumb has the same name for every link returned, whether it opens a page or a
    // sign-in route; redirectPath tells them apart.
    expect(analytics.leaveBreadcrumb).toHaveBeenCalledWith(
      "Deep link redirect to login",
      { payload: { source, data }, redirectPath: link },
      "user",
    );
  });

  // An empty camps list selects login where a list with other camps selects multiCampLogin.
  test("with no camp signed in, a push leads to the sign-in page", async () => {
    const { store } = campStore([]);
    expect(
      await getDeepLink({ source: "push-notification", data: tagged("9"), campStore: store }),
    ).toBe("hlfndl://login?unrecognized=9");
  });

  test("a link is handed over only once its camp switch has ended", async () => {
    const { store } = campStore(TWO_CAMPS);
    // Replaced when getDeepLink calls the switch, which happens before its first await, so it is
    // already set when pending is assigned.
    let endSwitch = () => {};
    store.switchToTargetCamp.mockImplementation(
      () => new Promise<void>((resolve) => (endSwitch = resolve)),
    );
    let link: string | undefined;
    const pending = getDeepLink({
      source: "push-notification",
      data: tagged("9"),
      campStore: store,
    });
    void pending.then((value) => (link = value));
    // setImmediate runs after the waiting promise callbacks, so a link handed over without
    // awaiting the switch would already be in link.
    await new Promise((resolve) => setImmediate(resolve));
    expect(link).toBeUndefined();
    endSwitch();
    expect(await pending).toBe("hlfndl://photos/900/5003?clientID=9");
  });

  // The push cases naming camp 9 would need a switch, so they show that the path is built and
  // checked before the switch begins. "9/../x" fails even earlier, before the camp is looked up.
  test.each([
    ["a portal path none of the three", "dynamic-link", { url: `${PORTAL}/ui/other` }],
    [
      "a host outside the portal domain",
      "dynamic-link",
      { url: "https://tamarack.evil.test/v2/forms/Dashboard.aspx" },
    ],
    [
      "a non-https portal link",
      "dynamic-link",
      { url: "http://tamarack.lanternpost.localhost/v2/forms/Dashboard.aspx" },
    ],
    ["metadata that is not JSON", "push-notification", { data: { clientid: "9", metadata: "{" } }],
    ["an unknown metadata key", "push-notification", { data: { clientid: "9", metadata: "{}" } }],
    [
      "a clientid that is not digits",
      "push-notification",
      { data: { clientid: "9/../x", metadata: "{}" } },
    ],
    [
      "an id that is not digits",
      "push-notification",
      { data: { clientid: "9", metadata: meta("micropost", { PostID: "4?x=1" }) } },
    ],
  ] as const)("%s: nothing, one handled error, no switch", async (_name, source, data) => {
    const { store, analytics } = campStore(TWO_CAMPS);

    expect(await getDeepLink({ source, data, campStore: store })).toBeUndefined();

    expect(store.switchToTargetCamp).not.toHaveBeenCalled();
    expect(analytics.reportHandledError).toHaveBeenCalledTimes(1);
    expect(analytics.reportHandledError.mock.calls[0][1]).toEqual({});
    expect(analytics.leaveBreadcrumb).not.toHaveBeenCalled();
  });
});

describe("the path grammar", () => {
  // The grammar matches bare paths, so the scheme is taken off first.
  const stateOf = (link: string) => getStateFromLinkPath(link.replace("hlfndl://", ""));
  // Follows the last route at each level, since that is the one on top, and keeps only the deepest
  // route's parameters. For a photos link the top level holds menu and photos, so names is just
  // ["photos"].
  const leaf = (link: string) => {
    let state = stateOf(link) as
      { routes: { name: string; params?: object; state?: unknown }[] } | undefined;
    const names: string[] = [];
    let params: object | undefined;
    while (state) {
      const route = state.routes[state.routes.length - 1];
      names.push(route.name);
      params = route.params;
      state = route.state as typeof state;
    }
    return { names, params };
  };

  // Query keys join the path values, as clientID does beside photoID. For login and multiCampLogin
  // the query supplies the optional path value itself, and an unknown path falls to the help
  // wildcard inside the drawer.
  test.each([
    [
      "hlfndl://photos/900/5003?clientID=9",
      ["photos"],
      { photoID: "900", personID: "5003", clientID: "9" },
    ],
    ["hlfndl://stream/41?clientID=7", ["menu", "stream"], { id: "41", clientID: "7" }],
    ["hlfndl://forms?clientID=7", ["menu", "myForms"], { clientID: "7" }],
    [
      "hlfndl://letters/replies/12?clientID=7",
      ["menu", "letters", "replies"],
      { id: "12", clientID: "7" },
    ],
    ["hlfndl://login?unrecognized=12", ["login"], { unrecognized: "12" }],
    ["hlfndl://multiCampLogin?unrecognized=cedar", ["multiCampLogin"], { unrecognized: "cedar" }],
    ["hlfndl://nowhere/at/all", ["menu", "help"], undefined],
  ])("%s opens %j", (link, names, params) => {
    expect(leaf(link)).toEqual({ names, params });
  });

  // initialRouteName puts menu beneath the photos page, so going back from the link leads to the
  // drawer.
  test("a stack page opens above the drawer", () => {
    const state = stateOf("hlfndl://photos/900/5003?clientID=9")!;
    expect(state.routes.map((route) => route.name)).toEqual(["menu", "photos"]);
    expect(getActionFromState(state)).toBeDefined();
  });
});
