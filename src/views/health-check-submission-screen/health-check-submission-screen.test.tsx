/*
 * Checks the address the health check page builds for a person, which page loads it lets through,
 * and that it draws no web view without a known person. A fake web view records the props it gets,
 * so the tests read them and call the load handler directly.
 */
import { render } from "@testing-library/react-native";

import { RootStoreProvider } from "../../models/root-store/root-store-context";
import { signedInRoot, testPerson } from "../../models/test-support/signed-in-root";
import { webViewControl } from "../../platform/web-view/fake";
import { HealthCheckSubmissionScreen } from "./health-check-submission-screen";

// The role becomes the path of a fixed address, so the expected addresses show which form was
// chosen.
jest.mock("../../config", () => ({
  ...jest.requireActual("../../config"),
  getHealthCheckURLFor: (role: string) => `https://forms.example/${role}`,
}));

// The control is shared by the tests; views recorded earlier would otherwise break the check for
// an empty list.
beforeEach(() => webViewControl.reset());

async function open(personID: string | undefined) {
  // The names and the email hold characters that have a meaning in a query. Left as it is, the "&"
  // in the last name would end that value after the "O", and the "+" in the email could be read as
  // a space.
  const { root } = signedInRoot({
    email: "p+1@camp.example",
    users: [
      testPerson("71", "Mary Ann", { childEnrolled: true }, { lastName: "O&Brien" }),
      testPerson("72", "Sam", { childEnrolled: true, staffHired: true }),
      testPerson("73", undefined, { user: true }),
    ],
  });
  await render(
    <RootStoreProvider value={root}>
      <HealthCheckSubmissionScreen route={{ params: { personID } }} />
    </RootStoreProvider>,
  );
}

test.each([
  [
    "a camper gets the parent form, every value encoded",
    "71",
    "https://forms.example/parent?clientid=417&personid=71&firstname=Mary%20Ann&lastname=O%26Brien&email=p%2B1%40camp.example",
  ],
  [
    "a camper who is also hired staff gets the staff form",
    "72",
    "https://forms.example/staff?clientid=417&personid=72&firstname=Sam&lastname=&email=p%2B1%40camp.example",
  ],
  [
    "a user without names sends empty names",
    "73",
    "https://forms.example/staff?clientid=417&personid=73&firstname=&lastname=&email=p%2B1%40camp.example",
  ],
])("%s", async (_case, personID, uri) => {
  await open(personID);
  expect(webViewControl.last).toMatchObject({ uri, testID: "health-screen-form" });
  expect(webViewControl.last!.userAgent).toBeUndefined();
  const decide = webViewControl.last!.onShouldStartLoadWithRequest!;
  expect(decide({ url: "https://forms.example/thanks", isTopFrame: true })).toBe(true);
  expect(decide({ url: "https://elsewhere.example/", isTopFrame: true })).toBe(false);
});

// "99" reaches the lookup and finds nobody; undefined and the empty id are stopped before it.
test.each([
  ["an unknown person", "99"],
  ["no person", undefined],
  ["an empty id", ""],
])("%s: nothing is shown", async (_case, personID) => {
  await open(personID);
  expect(webViewControl.rendered).toEqual([]);
});
