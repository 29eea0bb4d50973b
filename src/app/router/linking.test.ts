/*
 * Checks how a tapped notification or a dynamic link becomes the in-app link that the router
 * follows. The tests drive two controllable fakes in place of the platform modules, then read
 * either what getInitialDeepLink returns or what the subscribe option hands its listener. Both
 * fakes keep state between tests, so they are reset before each one.
 */
import { dynamicLinksControl } from "../../platform/dynamic-links/fake";
import { pushMessagingControl } from "../../platform/push-messaging/fake";
import { type LinkCampStore } from "./deep-links";
import { getInitialDeepLink, getLinkingOptions } from "./linking";

// Jest hoists these mocks above the imports, so linking.ts already loads with them. Only the
// portal domain is replaced, to match the hosts used below; the other settings stay real.
jest.mock("../../config", () => ({
  ...jest.requireActual("../../config"),
  PORTAL_DOMAIN: "lanternpost.localhost",
}));
jest.mock("../../platform/push-messaging", () =>
  jest.requireActual("../../platform/push-messaging/fake"),
);
jest.mock("../../platform/dynamic-links", () =>
  jest.requireActual("../../platform/dynamic-links/fake"),
);

const FORMS_LINK = "https://birchwood.lanternpost.localhost/v2/forms/Dashboard.aspx";
/**
 * The post id sits under two layers of JSON text: Properties is a string inside the metadata
 * string.
 */
const post = (clientid: string, PostID: unknown) => ({
  data: {
    clientid,
    metadata: JSON.stringify({ micropost: { Properties: JSON.stringify({ PostID }) } }),
  },
});

function campStore(): LinkCampStore {
  const camps = [
    { id: "7", lnpUrl: "tamarack.lanternpost.localhost" },
    { id: "9", lnpUrl: "birchwood.lanternpost.localhost" },
  ];
  return {
    camps,
    campById: (id) => camps.find((camp) => camp.id === id),
    getCampByLNPURL: (host) => camps.find((camp) => camp.lnpUrl === host),
    switchToTargetCamp: async () => undefined,
    environment: { analytics: { leaveBreadcrumb: jest.fn(), reportHandledError: jest.fn() } },
  };
}

beforeEach(() => {
  pushMessagingControl.reset();
  dynamicLinksControl.reset();
});

describe("the link that opened the app", () => {
  test.each([
    [
      "a notification wins over a dynamic link",
      post("7", 41),
      FORMS_LINK,
      "hlfndl://stream/41?clientID=7",
    ],
    ["a notification that leads nowhere still wins", post("7", "x"), FORMS_LINK, null],
    ["without a notification, the dynamic link", null, FORMS_LINK, "hlfndl://forms?clientID=9"],
    ["neither: none", null, null, null],
  ])("%s", async (_name, notification, link, expected) => {
    pushMessagingControl.setInitialNotification(notification);
    dynamicLinksControl.setInitialLink(link);
    expect(await getInitialDeepLink(campStore())).toBe(expected);
  });
});

test("the subscription forwards every link that leads somewhere until it is ended", async () => {
  const received: string[] = [];
  const end = getLinkingOptions(campStore()).subscribe!((link) => received.push(link));

  pushMessagingControl.openNotification(post("9", 5));
  pushMessagingControl.openNotification(post("9", "5#x"));
  dynamicLinksControl.openLink(FORMS_LINK);
  // Links are forwarded from promise callbacks; a zero timer fires after those have run.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Sorted because the two links resolve independently. The "5#x" post leads nowhere, so three
  // events give two links.
  expect(received.sort()).toEqual(["hlfndl://forms?clientID=9", "hlfndl://stream/5?clientID=9"]);

  (end as () => void)();
  pushMessagingControl.openNotification(post("9", 6));
  dynamicLinksControl.openLink(FORMS_LINK);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(received).toHaveLength(2);
});
