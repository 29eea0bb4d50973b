/*
 * Renders the forms list screen over a signed-in root store seeded with form data, and checks
 * which sections show, what a row press does and what a focus event resets. The shared open helper
 * draws the screen with a fake navigation object and hands back the root, that object and a way to
 * fire the focus listener. The tests seed the store through it first, then read the screen or the
 * store.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { type FormSnapshotIn } from "../../models/form";
import { RootStoreProvider } from "../../models/root-store/root-store-context";
import { formSnapshot } from "../../models/test-support/form-fixtures";
import { signedInRoot } from "../../models/test-support/signed-in-root";
import { FormsListScreen } from "./forms-list-screen";

/**
 * formID is the part of the id before the first dash, so "201-p71" gives "201". The extra fields
 * are spread last and so override the defaults.
 */
const form = (id: string, name: string, extra: Partial<FormSnapshotIn> = {}) =>
  formSnapshot({ id, formID: id.split("-")[0], name, isRequired: true, ...extra });

async function open(target: string, formStore: Record<string, unknown>) {
  const { root } = signedInRoot({}, { formStore });
  // A no-op until the screen subscribes in its effect. The returned focus function reads this
  // variable when called, so it reaches the listener registered last.
  let focus = () => undefined as void;
  const navigation = {
    push: jest.fn(),
    addListener: jest.fn((_event: "focus", listener: () => void) => {
      focus = listener;
      return () => undefined;
    }),
  };
  await render(
    <RootStoreProvider value={root}>
      <FormsListScreen route={{ params: { target } }} navigation={navigation} />
    </RootStoreProvider>,
  );
  return { root, navigation, focus: () => act(async () => focus()) };
}

test("a family with documents only shows that section; a row opens the form", async () => {
  const { root, navigation } = await open("family", {
    familyForms: {
      totalForms: 1,
      documentsList: [form("222-f9", "Parent Handbook", { type: "document" })],
    },
  });
  expect(screen.getByText("Family Forms")).toBeTruthy();
  expect(screen.getByTestId("drillable::formsList::Documents")).toBeTruthy();
  expect(screen.queryByTestId("drillable::formsList::Forms")).toBeNull();
  // The fixture sets isRequired on the document too, but the status line is left out for
  // documents.
  expect(screen.queryByText("Required")).toBeNull();
  await fireEvent.press(screen.getByText("Parent Handbook"));
  expect(root.formStore.currentForm?.id).toBe("222-f9");
  expect(navigation.push).toHaveBeenCalledWith("formInfo");
});

test("coming back forgets the open form and keeps the camper", async () => {
  const { root, focus } = await open("camper", {
    currentCamper: "71",
    personFormsMap: {
      "71": {
        id: "71",
        forms: { totalForms: 1, outstandingFormsList: [form("201-p71", "Health")] },
      },
    },
    currentForm: "201-p71",
  });
  expect(screen.getByText("Zoe")).toBeTruthy();
  expect(screen.getByText("Required")).toBeTruthy();
  await focus();
  expect(root.formStore.currentForm).toBeUndefined();
  expect(root.formStore.currentCamper).toBe("71");
});

// The last value tells whether the no-forms notice must show. The family group exists and is
// empty, so it shows; the missing camper gives no group at all, so neither notice nor sections are
// drawn.
test.each([
  ["a family with nothing", "family", {}, true],
  ["a camper the store does not hold", "camper", { currentCamper: "99" }, false],
])("%s", async (_case, target, formStore, empty) => {
  await open(target, formStore);
  expect(screen.getByText("Family Forms")).toBeTruthy();
  expect(screen.queryByTestId("no-forms") !== null).toBe(empty);
});
