/*
 * Exercises the form page from label choice to scanner start. Most rendering tests go through
 * open(), which builds a signed-in store around one form and returns it with a mock navigation,
 * while the label and press handlers are called directly with small plain objects. The document
 * scanner is a fake that counts its scans and is reset before each test.
 */
import { act, render, screen } from "@testing-library/react-native";

import { type FormSnapshotIn } from "../../models/form";
import { RootStoreProvider } from "../../models/root-store/root-store-context";
import { signedInRoot } from "../../models/test-support/signed-in-root";
import { documentScannerControl } from "../../platform/document-scanner/fake";
import { actionButtonLabel } from "./form-action-button";
import { OriginalAttachment } from "./form-attachments";
import { FormInfoScreen, handleFormActionButtonPress } from "./form-info-screen";

/**
 * A paper form that can be acted on, with its own PDF but no received copy. Tests override single
 * fields, so changing a value here shifts what several of them expect.
 */
const base: FormSnapshotIn = {
  id: "201-p71",
  formID: "201",
  name: "Camper Health Form",
  type: "paper",
  description: "Signed by a parent.",
  formStatus: "unsubmitted",
  personID: "71",
  clientID: "417",
  seasonID: "2026",
  order: 1,
  isRequired: true,
  isUpdateable: false,
  allowUpload: true,
  downloadURL: "/v1/forms/original/Camper-Health-Form?clientid=417&formid=201",
  fileSize: 1250,
};

// The fake's scan count and queue are shared by the whole module; without the reset one test's
// scan would be counted in the next.
beforeEach(() => documentScannerControl.reset());

/**
 * The form fields are laid over base, and extra is spread last into formStore, so it can set flags
 * such as shouldOpenScanner or replace the defaults. The id in currentForm has to match the form's
 * id, which is why overrides leave id alone.
 */
async function open(form: Partial<FormSnapshotIn>, extra: Record<string, unknown> = {}) {
  const built = signedInRoot(
    {},
    {
      formStore: {
        personFormsMap: {
          "71": {
            id: "71",
            forms: { totalForms: 1, outstandingFormsList: [{ ...base, ...form }] },
          },
        },
        currentForm: "201-p71",
        ...extra,
      },
    },
  );
  const navigation = { navigate: jest.fn() };
  await render(
    <RootStoreProvider value={built.root}>
      <FormInfoScreen navigation={navigation} />
    </RootStoreProvider>,
  );
  return { ...built, navigation };
}

test.each([
  ["web", false, "forms.viewFormButtons.web"],
  ["web", true, "forms.viewFormButtons.updateForm"],
  ["paper", false, "forms.viewFormButtons.paper"],
  ["paper", true, "forms.viewFormButtons.replaceDocument"],
] as const)("a %s form, handed in %s, reads %s", (type, hasSomeKindOfSubmission, key) => {
  expect(actionButtonLabel({ type, hasSomeKindOfSubmission })).toBe(key);
});

test("a paper form: pill, its PDF with the size, then the received copy, and the action", async () => {
  await open({ receivedFileURL: "/v1/forms/received/201-p71/x?clientid=417" });
  // The pill and the received copy both tell the status.
  expect(screen.getAllByText("Pending")).toHaveLength(2);
  const ribbons = screen.getAllByTestId("file-download-ribbon");
  expect(ribbons).toHaveLength(2);
  // The size comes from base: 1250 bytes, rounded to one decimal.
  expect(screen.getByText("1.3 KB")).toBeTruthy();
  expect(screen.getByText("Uploaded document")).toBeTruthy();
  expect(screen.getByText("SCAN OR UPLOAD")).toBeTruthy();
});

// The columns after the fields are the number of download rows and whether the action button
// appears. The web row expects 0 although base has a downloadURL, because FormAttachments leaves
// out everything for that type.
test.each([
  ["a web form has no documents", { type: "web", legacyFormURL: "/ui/f?x=1" }, 0, true],
  ["a document: its PDF, no pill, no action", { type: "document", isRequired: true }, 1, false],
  [
    "an expired form: no action",
    { expireDate: "2020-01-01T00:00:00Z", formStatus: "incomplete" },
    1,
    false,
  ],
  ["an uploaded form that cannot be updated", { formStatus: "uploaded" }, 1, false],
] as const)("%s", async (_case, form, ribbons, button) => {
  await open(form as Partial<FormSnapshotIn>);
  expect(screen.queryAllByTestId("file-download-ribbon")).toHaveLength(ribbons);
  // The button's testID starts with the form's type, and rows that don't override it keep base's
  // "paper".
  const type = (form as { type?: string }).type ?? "paper";
  expect(screen.queryByTestId(`${type}-form-button`) !== null).toBe(button);
  // The form is marked as required, so this shows that the pill is withheld because of the type.
  if (type === "document") expect(screen.queryByText("Required")).toBeNull();
});

test("the action opens the portal for a web form and the sheet for a paper one", () => {
  const navigation = { navigate: jest.fn() };
  const sheet = { present: jest.fn(), close: jest.fn() };
  // The handler reads just type and name here, so a bare object stands in for the store.
  const web = { currentForm: { type: "web", name: "Swim Test" } } as never;
  handleFormActionButtonPress(web, sheet, navigation);
  expect(navigation.navigate).toHaveBeenCalledWith("formWeb", { screenTitle: "Swim Test" });
  handleFormActionButtonPress({ currentForm: { type: "paper" } } as never, sheet, navigation);
  expect(sheet.present).toHaveBeenCalledTimes(1);
  // Without a current form the handler returns early, so the navigate count stays at the one call
  // made for the web form.
  handleFormActionButtonPress({ currentForm: undefined } as never, sheet, navigation);
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
});

test("the scanner flag opens the scanner once, then the review on a scan", async () => {
  // The queued scan must be in place before rendering, because the page's effect starts the
  // scanner on mount.
  documentScannerControl.queueScan("file:///scan.pdf");
  const { root, navigation } = await open({}, { shouldOpenScanner: true });
  // Gives the scan step's promises time to finish before the flag, the count and the navigation
  // are read.
  await act(async () => undefined);
  expect(root.formStore.shouldOpenScanner).toBe(false);
  expect(documentScannerControl.scans).toBe(1);
  expect(navigation.navigate).toHaveBeenCalledWith("documentReview");
  // A later change in the store must not start a second scan, as the flag was cleared the first
  // time.
  await act(async () => root.formStore.setCurrentCamper("71"));
  expect(documentScannerControl.scans).toBe(1);
});

test("an attachment row outside its attachments fails plainly", async () => {
  // React logs render errors to the console; the spy keeps this expected one out of the test
  // output.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  await expect(render(<OriginalAttachment />)).rejects.toThrow("Missing Context Provider");
});
