/*
 * Opens the camper application page on a signed-in root store with a mocked token call and a fake
 * web view. The fake records the props the page hands over, so the tests read the login address
 * from them and call the page's handlers directly.
 */
import { act, render, screen } from "@testing-library/react-native";

import { logError } from "../../analytics/log-error";
import { RootStoreProvider } from "../../models/root-store/root-store-context";
import { signedInRoot } from "../../models/test-support/signed-in-root";
import { webViewControl } from "../../platform/web-view/fake";
import { CamperApplicationScreen } from "./camper-application-screen";

// The fake's record outlives a test. Without the reset, the check below that nothing was rendered
// would still see the web view of the first test.
beforeEach(() => webViewControl.reset());

/**
 * An Error makes the token call reject; any other value is what it resolves to. The root and its
 * mocks are handed back for later checks.
 */
async function open(answer: unknown) {
  const built = signedInRoot();
  if (answer instanceof Error) built.api.fetchTransferToken.mockRejectedValue(answer);
  else built.api.fetchTransferToken.mockResolvedValue(answer);
  await render(
    <RootStoreProvider value={built.root}>
      <CamperApplicationScreen />
    </RootStoreProvider>,
  );
  return built;
}

test("the application opens signed in at its fixed target", async () => {
  await open({ kind: "ok", token: "jwt-1" });
  expect(webViewControl.last).toMatchObject({
    uri:
      "https://tamarack.portal.example/v2/login/login.aspx?useFullSite=true&encoded_redirect_url=" +
      "dWkvZm9ybXMvYXBwbGljYXRpb24vY2FtcGVyL0FwcD9ub3RlbXBsYXRlPTE=&jwt=jwt-1",
    userAgent: "hollyfern-mobile",
    testID: "form-camper-application",
  });
  expect(screen.queryByText("Unable to retrieve the Camper Application Form")).toBeNull();
});

test.each([
  ["a refused token", { kind: "forbidden" }],
  ["a failed fetch", new Error("timedout")],
])("%s shows the error message", async (_case, answer) => {
  // One case resolves with a refusal and the other rejects; both must reach the same message.
  await open(answer);
  expect(screen.getByText("Unable to retrieve the Camper Application Form")).toBeTruthy();
  // An empty list means the web view was not mounted even for a moment, not just that it was
  // replaced.
  expect(webViewControl.rendered).toEqual([]);
});

test("load failures are reported without the token and shown as the error message", async () => {
  const { analytics } = await open({ kind: "ok", token: "jwt-1" });
  const view = webViewControl.last!;
  await act(async () => {
    // The login address ends with the token. The added key puts the token in the middle of the
    // query, so removing it must also work with something after it.
    view.onError!({ url: `${view.uri}&x=1`, code: -2, description: "offline" });
  });
  const [[title, metadata]] = analytics._trackWithBugsnag.mock.calls;
  expect(title).toBe(logError.camperApp);
  expect(metadata).toMatchObject({ type: "onError", code: -2, description: "offline" });
  expect(String(metadata.url)).not.toContain("jwt-1");
  const drawn = await render(view.renderError!("NSURLErrorDomain"));
  expect(drawn.getByText("Unable to retrieve the Camper Application Form")).toBeTruthy();
  // Calling renderError sends a report as well as returning the message, so its report is now the
  // latest call.
  expect(analytics._trackWithBugsnag).toHaveBeenLastCalledWith(logError.camperApp, {
    type: "renderError",
    errorName: "NSURLErrorDomain",
  });
});

test("only the portal loads; other web pages go to the browser", async () => {
  await open({ kind: "ok", token: "jwt-1" });
  const decide = webViewControl.last!.onShouldStartLoadWithRequest!;
  expect(decide({ url: "https://tamarack.portal.example/ui/next", isTopFrame: true })).toBe(true);
  // This host merely begins with the portal's full name; comparing by prefix would let it load.
  expect(decide({ url: "https://tamarack.portal.example.evil.example/", isTopFrame: true })).toBe(
    false,
  );
});
