/*
 * Runs the forms page over a signed-in root with preset form data, covering the empty state and
 * the list.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { RootStoreProvider } from "../../models/root-store/root-store-context";
import { signedInRoot } from "../../models/test-support/signed-in-root";
import { MyFormsScreen } from "./my-forms-screen";

async function open(formStore: Record<string, unknown>) {
  const built = signedInRoot({}, { formStore });
  // The load on mount gets a failure answer, so the page shows the form data the test passed in.
  built.api.fetchForms.mockResolvedValue({ kind: "server" });
  const navigation = { push: jest.fn() };
  await render(
    <RootStoreProvider value={built.root}>
      <MyFormsScreen navigation={navigation} />
    </RootStoreProvider>,
  );
  return { ...built, navigation };
}

test("nothing at all: the empty state, and a load on mount", async () => {
  const { api } = await open({});
  expect(screen.getByText("You have no forms.")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Refresh" })).toBeNull();
  expect(api.fetchForms).toHaveBeenCalledTimes(1);
});

test("persons with their counts (0 too); a row picks the camper first, the card does not", async () => {
  const { root, navigation } = await open({
    personFormsMap: { "71": { id: "71", forms: { totalForms: 0 } } },
    familyForms: { totalForms: 0 },
  });
  expect(screen.getByText("0 forms")).toBeTruthy();
  // A person with 0 forms still has a row, while a family total of 0 leaves the family row out.
  expect(screen.queryByTestId("drillable::familyForms")).toBeNull();
  await fireEvent.press(screen.getByText("Zoe"));
  // The camper must be set in the store, as the route's params carry only the target and no id.
  expect(root.formStore.currentCamper).toBe("71");
  expect(navigation.push).toHaveBeenCalledWith("formsList", { target: "camper" });
});
