/*
 * Checks how the web form page signs in, which loads it lets through and what it does with the
 * rest. open() renders the page over a store with one web form and a mocked API, and the fake web
 * view keeps the props it was given. Tests then call its load handler directly, as the native view
 * would, and look at the answer, the navigation mock and the links opened outside.
 */
import { act, render } from "@testing-library/react-native";

import { RootStoreProvider } from "../../models/root-store/root-store-context";
import { signedInRoot } from "../../models/test-support/signed-in-root";
import { linkOpenerControl } from "../../platform/link-opener/fake";
import { webViewControl } from "../../platform/web-view/fake";
import { FormWebviewScreen } from "./form-webview-screen";

/**
 * open() does not pass this host, so it has to equal the one signedInRoot gives the camp by
 * default.
 */
const HOST = "tamarack.portal.example";
/**
 * The legacyFormURL is a path without a host; the page joins it to the camp's portal when it
 * builds the sign-in address.
 */
const webForm = {
  id: "203-p71",
  formID: "203",
  name: "Swim Test Consent",
  type: "web" as const,
  description: "",
  formStatus: "unsubmitted" as const,
  personID: "71",
  clientID: "417",
  seasonID: "2026",
  order: 3,
  isRequired: false,
  isUpdateable: false,
  allowUpload: true,
  legacyFormURL: "/ui/forms/Form.aspx?id=7",
};

// Both fakes record into shared module state, so what was rendered or opened before must be
// cleared.
beforeEach(() => {
  webViewControl.reset();
  linkOpenerControl.reset();
});

/**
 * The camp argument overrides fields of the camp, which is how the last tests take away a usable
 * portal host.
 */
async function open(camp: Record<string, unknown> = {}) {
  const built = signedInRoot(camp, {
    formStore: {
      personFormsMap: {
        "71": { id: "71", forms: { totalForms: 1, outstandingFormsList: [webForm] } },
      },
      currentForm: "203-p71",
    },
  });
  // The API answers are set before rendering because the page asks for its token in a mount
  // effect.
  built.api.fetchTransferToken.mockResolvedValue({ kind: "ok", token: "jwt-1" });
  built.api.fetchForms.mockResolvedValue({ kind: "ok", forms: [] });
  const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
  await render(
    <RootStoreProvider value={built.root}>
      <FormWebviewScreen
        route={{ params: { screenTitle: "Swim Test Consent" } }}
        navigation={navigation}
      />
    </RootStoreProvider>,
  );
  return { ...built, navigation };
}

test("the form opens signed in with a fresh token, under the form's name", async () => {
  const { navigation, api } = await open();
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: "Swim Test Consent" });
  // One mount asks for one token, although setting that token renders the page again.
  expect(api.fetchTransferToken).toHaveBeenCalledTimes(1);
  const view = webViewControl.last!;
  expect(view.uri).toBe(
    `https://${HOST}/v2/login/login.aspx?useFullSite=true&encoded_redirect_url=` +
      "L3VpL2Zvcm1zL0Zvcm0uYXNweD9pZD03Jm5vdGVtcGxhdGU9MQ==&jwt=jwt-1",
  );
  expect(view.userAgent).toBe("hollyfern-mobile");
  expect(view.testID).toBe("form-webview");
});

test("the dashboard reloads the forms and closes the page once; outside links leave", async () => {
  const { navigation, api } = await open();
  // The handler is taken once and called repeatedly, so both dashboard loads meet the same closing
  // ref.
  const decide = webViewControl.last!.onShouldStartLoadWithRequest!;
  const dashboard = { url: `https://${HOST}/v2/forms/Dashboard.aspx`, isTopFrame: true };
  expect(decide(dashboard)).toBe(true);
  // The mocked goBack leaves the page mounted, so a second load can arrive. It is still allowed,
  // but closing is already true and the page is not closed again.
  expect(decide(dashboard)).toBe(true);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(decide({ url: "https://example.org/help", isTopFrame: true })).toBe(false);
  // This address is refused and, unlike the one before it, is not passed to the link opener, as
  // the final list shows.
  expect(decide({ url: "javascript:alert(1)", isTopFrame: true })).toBe(false);
  await act(async () => undefined);
  expect(api.fetchForms).toHaveBeenCalledTimes(1);
  expect(linkOpenerControl.opened).toEqual(["https://example.org/help"]);
});

test("a portal file opens in the browser through a new sign-in of its own", async () => {
  const { api } = await open();
  // Queued after open(), so the page itself has already used "jwt-1" and the next request, made
  // for the file, receives "jwt-2".
  api.fetchTransferToken.mockResolvedValueOnce({ kind: "ok", token: "jwt-2" });
  const decide = webViewControl.last!.onShouldStartLoadWithRequest!;
  const file = `https://${HOST}/ui/Media/FormDownload/get?FileName=a.pdf`;
  // The answer is given synchronously, before the new token exists; the browser is opened later,
  // once the fetch has resolved.
  expect(decide({ url: file, isTopFrame: true })).toBe(false);
  await act(async () => undefined);
  expect(api.fetchTransferToken).toHaveBeenCalledTimes(2);
  // The redirect target is the file's path and query without scheme or host, in base64, and no
  // template parameter is added to it.
  const target = Buffer.from("/ui/Media/FormDownload/get?FileName=a.pdf").toString("base64");
  expect(linkOpenerControl.opened).toEqual([
    `https://${HOST}/v2/login/login.aspx?useFullSite=true&encoded_redirect_url=${target}&jwt=jwt-2`,
  ]);
});

// An absent host and a full address with scheme and path both count as no host, so no sign-in
// address is built even though the token arrives.
test.each([
  ["no portal host", { lnpUrl: undefined }],
  ["a portal host that is not a bare host", { lnpUrl: "https://evil.example/x" }],
])("%s: the page stays empty", async (_case, camp) => {
  await open(camp);
  // An empty list means the web view was not mounted at any time, not merely that it ended up
  // hidden.
  expect(webViewControl.rendered).toEqual([]);
});
