/*
 * Checks both ways off the new-season page, its close button and its main button. Each row names
 * the control to press, the navigation method it must call and that call's arguments.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { RootStoreProvider } from "../../models/root-store/root-store-context";
import { faceFinderRoot, fakeNavigation } from "../../models/test-support/face-finder-root";
import { NewSeasonConfirmationScreen } from "./new-season-confirmation-screen";

test.each([
  ["the close button", "new-season-close", ["goBack"]],
  ["Update Photo", "new-season-update", ["popTo", "menu", { screen: "myCampers" }]],
] as const)("%s records the page as seen this half season", async (_, testID, [method, ...args]) => {
  const { root } = faceFinderRoot([]);
  const navigation = fakeNavigation();
  await render(
    <RootStoreProvider value={root}>
      <NewSeasonConfirmationScreen navigation={navigation as never} route={{} as never} />
    </RootStoreProvider>,
  );
  // Unset before the press, so the value read afterwards can only come from the handler.
  expect(root.promoStore.facialRecognitionNewYear).toBeUndefined();
  await fireEvent.press(screen.getByTestId(testID));
  expect(root.promoStore.promoSeenThisHalfSeason("facialRecognitionNewYear")).toBe(true);
  expect(navigation[method]).toHaveBeenCalledWith(...args);
});
