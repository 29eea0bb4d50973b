/*
 * Renders the page over a root store built from a short list of campers, with a fake navigation
 * object and a focus flag the tests can switch. The tests read the cards by testID and text, press
 * their buttons, and then check the store, the alert and the navigation calls.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";

import { RootStoreProvider } from "../../models/root-store/root-store-context";
import {
  faceFinderRoot,
  fakeNavigation,
  type FaceFinderCamper,
} from "../../models/test-support/face-finder-root";
import { MyCampersScreen } from "./my-campers-screen";

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outside variables only if
 * their names start with "mock". The flag is read at each useIsFocused call, so a test can change
 * it before rendering.
 */
let mockFocused = true;
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useIsFocused: () => mockFocused,
}));

/**
 * Hands back the built root and api along with the navigation, so a test can check effects that
 * the page does not show.
 */
async function open(campers: FaceFinderCamper[], options: Parameters<typeof faceFinderRoot>[1] = {}) {
  const built = faceFinderRoot(campers, options);
  const navigation = fakeNavigation();
  await render(
    <RootStoreProvider value={built.root}>
      <MyCampersScreen navigation={navigation as never} route={{} as never} />
    </RootStoreProvider>,
  );
  return { ...built, navigation };
}

/**
 * Finds the card holding the given text and limits queries to it, since the status and button
 * testIDs repeat on every card.
 */
const card = (name: string) =>
  within(screen.getAllByTestId("camper-card").find((node) => within(node).queryByText(name))!);

beforeEach(() => {
  mockFocused = true;
});

describe("my campers", () => {
  test("an empty household: an empty page that still refreshes the household", async () => {
    const { api } = await open([]);
    expect(screen.queryAllByTestId("camper-card")).toHaveLength(0);
    // Calls the handler from the refresh control's props directly, in place of a pull gesture.
    await act(() => screen.getByTestId("screen").props.refreshControl.props.onRefresh());
    expect(api.getCampers).toHaveBeenCalledTimes(1);
  });

  test("nothing while unfocused or without a current camp", async () => {
    mockFocused = false;
    await open([{ id: "71", firstName: "Zoe" }]);
    expect(screen.queryAllByTestId("camper-card")).toHaveLength(0);
    mockFocused = true;
    await open([{ id: "71", firstName: "Zoe" }], { current: false });
    expect(screen.queryAllByTestId("camper-card")).toHaveLength(0);
  });

  test("cards show the photo state and the button that goes with it", async () => {
    await open([
      { id: "71", firstName: "Zoe" },
      { id: "72", firstName: "Ada", trainingPhotoUrl: "https://api.example.test/face.jpg" },
      { id: "73" },
    ]);
    expect(card("Zoe").getByText("Photo Needed")).toBeTruthy();
    expect(card("Zoe").getByRole("button", { name: "GET STARTED" })).toBeTruthy();
    expect(card("Ada").getByText("Photo Uploaded")).toBeTruthy();
    expect(card("Ada").getByRole("button", { name: "Update Photo" })).toBeTruthy();
    // A camper without a first name still has a card, with an empty title.
    expect(screen.getAllByTestId("camper-card")).toHaveLength(3);
    // The camp's name is each card's subtitle, so it appears once per camper.
    expect(screen.getAllByText("Camp Pine")).toHaveLength(3);
  });

  // Months count from 0, so this is 1 July of the previous year, whichever year the test runs in.
  const lastYear = new Date(new Date().getFullYear() - 1, 6, 1).toISOString();
  test.each([
    ["consent this season", { facialRecognitionIntro: new Date().toISOString() }, "takePhoto"],
    ["consent from last season", { facialRecognitionIntro: lastYear }, "faceFinderOptIn"],
    ["no consent", {}, "faceFinderOptIn"],
  ])("a card's button with %s chooses the camper and goes on", async (_, promoStore, route) => {
    const { root, navigation } = await open([{ id: "71", firstName: "Zoe" }], { promoStore });
    // A photo left from earlier must be gone once a camper is chosen, which the undefined photoUrl
    // below confirms.
    root.facialRecognitionStore.setPhotoUrl("file:///old.jpg");
    await fireEvent.press(card("Zoe").getByTestId("camper-card-button"));
    expect(root.facialRecognitionStore.camperId).toBe("71");
    expect(root.facialRecognitionStore.photoUrl).toBeUndefined();
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  test("without summer services: the feature-settings alert only, the camper stays chosen", async () => {
    // Consent is current, as in the "takePhoto" case above, so the missing summer services alone
    // account for the alert.
    const { root, navigation } = await open(
      [{ id: "71", firstName: "Zoe", summer: false }],
      { promoStore: { facialRecognitionIntro: new Date().toISOString() } },
    );
    await fireEvent.press(card("Zoe").getByTestId("camper-card-button"));
    expect(root.facialRecognitionStore.camperId).toBe("71");
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect([root.alertStore.visible, root.alertStore.title]).toEqual([true, "Hollyfern Settings"]);
  });
});
