/*
 * Checks which persons of a household get a row on the health check page and where a press leads.
 * The navigation hook is replaced by a fake that records navigate calls, so the page renders
 * without a navigator.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { RootStoreProvider } from "../../models/root-store/root-store-context";
import { signedInRoot, testPerson } from "../../models/test-support/signed-in-root";
import { HealthCheckLandingScreen } from "./health-check-landing-screen";

/**
 * Jest hoists the mock factory above the imports and lets it refer to outer variables whose names
 * start with "mock". This one is read only when the hook runs, after it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

async function open(users: ReturnType<typeof testPerson>[]) {
  const { root } = signedInRoot({ users });
  await render(
    <RootStoreProvider value={root}>
      <HealthCheckLandingScreen />
    </RootStoreProvider>,
  );
}

test("campers, staff and users in household order; a row opens that person's form", async () => {
  await open([
    testPerson("70", "Pat", { parentEnrolled: true }),
    testPerson("72", "Zed", { staffHired: true }),
    testPerson("71", undefined, { childEnrolled: true }),
    testPerson("73", "Uma", { user: true }),
  ]);
  const rows = screen.getAllByTestId("drillableRow::camperHealthRow");
  // Four persons go in and three rows come out: the one with only parentEnrolled has none.
  expect(rows).toHaveLength(3);
  expect(screen.getByText("Zed")).toBeTruthy();
  expect(screen.queryByText("Pat")).toBeNull();
  // Person "71" is third in the household but second among the rows, because "70" gets no row.
  await fireEvent.press(rows[1]);
  expect(mockNavigate).toHaveBeenCalledWith("healthCheckSubmission", { personID: "71" });
});

test("a household without such persons sees the card alone", async () => {
  await open([testPerson("70", "Pat", { parentEnrolled: true })]);
  expect(screen.getByText("Daily health screenings")).toBeTruthy();
  expect(screen.queryByTestId("drillable::camperHealthRow")).toBeNull();
});
