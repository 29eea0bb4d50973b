/*
 * Exercises the form store inside a real root store, over a fake environment with mocked server
 * calls and fake platform modules for PDFs, picking, scanning and remote config. Each test builds
 * its own root, and where it needs a form it files one through fetchFormsSuccess and opens the
 * resulting node with setCurrentForm. The platform fakes are shared between tests, so they are
 * reset before each one and the REST address is set again afterwards. The groups cover filing a
 * load, server actions, downloads, and scanning or picking a document.
 */
import { getSnapshot } from "mobx-state-tree";

import { transformForm } from "../../api/transforms/forms";
import { pdfFilesControl } from "../../platform/pdf-files/fake";
import { pdfPickerControl } from "../../platform/pdf-picker/fake";
import { documentScannerControl } from "../../platform/document-scanner/fake";
import { remoteConfig, remoteConfigControl } from "../../platform/remote-config/fake";
import { RootStoreModel } from "../root-store/root-store";
import { breadcrumbNames, fakeEnvironment } from "../test-support/fake-environment";
import { signedInCampStore } from "../test-support/signed-in-root";
import { fetchTransferToken } from "./fetch-transfer-token";

const CAMP = "417";
/**
 * Every tile starts as false and the given tiles are spread last, so a test switches on just the
 * ones it names.
 */
const person = (id: string, firstName: string | undefined, tiles: Record<string, boolean>) => ({
  id,
  personId: id,
  firstName,
  tiles: {
    parentEnrolled: false,
    parentReenrollment: false,
    childEnrolled: false,
    staffHired: false,
    user: false,
    ...tiles,
  },
});

/**
 * Runs a raw server record through the real transform, so tests see the ids the app would: form 1
 * with PersonID 71 becomes "1-p71", form 4 with only FamilyID 9 becomes "4-f9". The extra fields
 * come last and override the defaults, such as Status or Type.
 */
function serverForm(formId: number, owner: { PersonID?: number; FamilyID?: number }, extra = {}) {
  return transformForm({
    FormID: formId,
    ...owner,
    Name: `Form ${formId}`,
    Type: "paper",
    Description: "",
    Status: "Unsubmitted",
    ClientID: 417,
    SeasonID: 2026,
    SortOrder: formId,
    Required: true,
    Updatable: false,
    DownloadUrl: `/v1/forms/original/Form-${formId}?clientid=417&formid=${formId}`,
    ...extra,
  });
}

/**
 * With signedIn false the root starts from an empty snapshot and so has no current camp. The three
 * api mocks have no answer yet; a test that reaches one must give it a result first.
 */
function build(signedIn = true) {
  const { environment, analytics: base } = fakeEnvironment();
  const api = environment.api as unknown as Record<string, jest.Mock>;
  api.fetchForms = jest.fn();
  api.submitPaperForm = jest.fn();
  api.fetchTransferToken = jest.fn();
  // Object.assign changes its first argument and returns it, so the mocks land on base itself and
  // not on a copy.
  const analytics = Object.assign(base, {
    reportFileDownload: jest.fn(),
    reportFailedDownload: jest.fn(),
    reportFailedFileSelection: jest.fn(),
    reportFormSubmission: jest.fn(),
  });
  const root = RootStoreModel.create(
    signedIn
      ? {
          campStore: signedInCampStore({
            users: [
              person("71", "Zoe", { childEnrolled: true }),
              person("72", "anna", { staffHired: true }),
              person("73", undefined, { user: true }),
              person("70", "Pat", { parentEnrolled: true }),
            ],
          }),
        }
      : {},
    environment,
  );
  return { root, store: root.formStore, api, analytics };
}

// Queued answers and recorded calls would otherwise leak from one test into the next. The REST
// address goes in after the reset, because a download URL is built on it.
beforeEach(async () => {
  pdfFilesControl.reset();
  pdfPickerControl.reset();
  documentScannerControl.reset();
  remoteConfigControl.reset();
  await remoteConfig.setDefaults({ api_base_url: "https://rest.example" });
});

describe("filing a load", () => {
  test("persons with camp tiles, the family, and nobody else", () => {
    const { store } = build();
    // Form 1 names both a person and a family, and the person wins: it is filed under 71 and does
    // not appear in the family list.
    store.fetchFormsSuccess({
      kind: "ok",
      forms: [
        serverForm(1, { PersonID: 71, FamilyID: 9 }),
        serverForm(2, { PersonID: 70 }), // the parent's own tiles are no camp tiles
        serverForm(3, { PersonID: 99 }), // nobody of the household
        serverForm(4, { FamilyID: 9 }),
        serverForm(5, { PersonID: 72 }),
        serverForm(6, { PersonID: 73 }),
      ],
    });
    // A user tile alone is enough for 73, while 70 with only parentEnrolled gets no entry. The
    // keys are sorted because the map's order is not what is tested.
    expect([...store.personFormsMap.keys()].sort()).toEqual(["71", "72", "73"]);
    expect(store.personFormsMap.get("71")!.forms.outstandingFormsList.map((f) => f.id)).toEqual([
      "1-p71",
    ]);
    expect(store.familyForms.outstandingFormsList.map((f) => f.id)).toEqual(["4-f9"]);
    // The nameless person compares equal to everyone; the named ones keep the locale's order.
    const names = store.personFormsList.map((entry) => entry.person?.firstName);
    // Plain string order would put "Zoe" before "anna", since capitals sort first, so this order
    // shows a comparison by locale.
    expect(names.filter(Boolean)).toEqual(["anna", "Zoe"]);
    expect(names).toHaveLength(3);
  });

  test("a reload keeps the person's entry with no forms, and the open form by its id", () => {
    const { store } = build();
    store.fetchFormsSuccess({ kind: "ok", forms: [serverForm(1, { PersonID: 71 })] });
    store.setCurrentForm(store.personFormsMap.get("71")!.forms.outstandingFormsList[0]);
    store.setCurrentCamper("71");
    store.fetchFormsSuccess({
      kind: "ok",
      forms: [serverForm(1, { PersonID: 71 }, { Name: "Renamed" })],
    });
    // The reload carries the same id "1-p71" with another name, so the open form now reads the new
    // record's name.
    expect(store.currentForm?.name).toBe("Renamed");
    store.fetchFormsSuccess({ kind: "ok", forms: [] });
    // Once the id is gone from the load, the open form reads as undefined instead of failing or
    // keeping the old record.
    expect(store.currentForm).toBeUndefined();
    // The entry for 71 stays although it is empty, so the chosen camper still has something to
    // point to.
    expect(store.personFormsMap.get("71")!.forms.totalForms).toBe(0);
    expect(store.currentCamper).toBe("71");
  });

  test("lists are sorted, and each record stays one node (no copy per sort)", () => {
    const { store } = build();
    store.fetchFormsSuccess({
      kind: "ok",
      forms: [
        serverForm(9, { FamilyID: 9 }),
        serverForm(3, { FamilyID: 9 }),
        serverForm(5, { FamilyID: 9 }, { Status: "Submitted" }),
        serverForm(7, { FamilyID: 9 }, { Type: "document" }),
      ],
    });
    const group = store.familyForms;
    const first = group.outstandingFormsList[0];
    // SortOrder equals the form id here, so 3 comes before 9. Submitted form 5 goes to the
    // completed list and document 7 to its own, which makes 2 + 1 + 1 = 4 in total.
    expect(group.outstandingFormsList.map((f) => f.formID)).toEqual(["3", "9"]);
    expect(group.completedFormsList.map((f) => f.formID)).toEqual(["5"]);
    expect(group.documentsList.map((f) => f.formID)).toEqual(["7"]);
    expect(group.totalForms).toBe(4);
    store.sortForms();
    // toBe compares identity, so a sort that rebuilt the records would fail here even with equal
    // contents.
    expect(group.outstandingFormsList[0]).toBe(first);
  });

  test("reset empties the camp's forms and keeps the parent's scanner choices", () => {
    const { store, analytics } = build();
    store.fetchFormsSuccess({ kind: "ok", forms: [serverForm(1, { PersonID: 71 })] });
    // The intro is shown at first, so this toggle hides it. The hidden state must then outlive the
    // reset, until the second toggle shows it again.
    store.toggleShowScannerIntro();
    store.setShouldOpenScanner(true);
    store.setScannedDocumentURI("file:///a.pdf", "upload");
    store.reset();
    expect(breadcrumbNames(analytics)).toContain("Form Store Reset");
    expect(store.showScannerIntro).toBe(false);
    expect(store.shouldOpenScanner).toBe(true);
    expect(store.scannedDocumentURI).toBeUndefined();
    expect(store.personFormsMap.size).toBe(0);
    store.toggleShowScannerIntro();
    expect(store.showScannerIntro).toBe(true);
    expect(getSnapshot(store).scannerIntroOptOutDate).toBeUndefined();
  });
});

describe("server actions", () => {
  test("without a signed-in camp nothing is asked and no spinner shows", async () => {
    const { root, store, api } = build(false);
    // The spy watches the spinner being shown, so one that appeared and vanished again would still
    // be caught.
    const shown = jest.spyOn(root.loadingStore, "show");
    await store.fetchForms();
    await store.submitDocument();
    await store.downloadForm("/v1/forms/x", "original");
    await expect(fetchTransferToken(store)).resolves.toBeUndefined();
    expect(api.fetchForms).not.toHaveBeenCalled();
    expect(api.fetchTransferToken).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
    expect(pdfFilesControl.downloads).toEqual([]);
  });

  test("a load asks for the parent's forms of the current camp", async () => {
    const { store, api } = build();
    // This family form gives the group a total of 1, which the problem answer further down must
    // leave alone.
    api.fetchForms.mockResolvedValue({ kind: "ok", forms: [serverForm(4, { FamilyID: 9 })] });
    await store.fetchForms();
    expect(api.fetchForms).toHaveBeenCalledWith({
      token: "bearer-1",
      clientID: CAMP,
      personID: "70",
    });
    expect(store.familyForms.totalForms).toBe(1);
    // A problem arrives as an ordinary answer, not as a rejection, so fetchForms still resolves
    // and the forms loaded before remain.
    api.fetchForms.mockResolvedValue({ kind: "server" });
    await store.fetchForms();
    expect(store.familyForms.totalForms).toBe(1);
  });

  test("an accepted upload marks the form uploaded today and clears the waiting PDF", async () => {
    const { store, api, analytics } = build();
    store.fetchFormsSuccess({
      kind: "ok",
      forms: [serverForm(1, { PersonID: 71 }, { Status: "Incomplete" })],
    });
    const form = store.personFormsMap.get("71")!.forms.outstandingFormsList[0];
    store.setCurrentForm(form);
    store.setScannedDocumentURI("file:///scan.pdf", "document-scanner");

    // An ok answer without a received address does not count as accepted: the status stays
    // incomplete and the PDF keeps waiting, so the same document can be submitted again below.
    api.submitPaperForm.mockResolvedValueOnce({ kind: "ok", receivedFileUrl: undefined });
    await store.submitDocument();
    expect(form.formStatus).toBe("incomplete");
    expect(store.scannedDocumentURI).toBe("file:///scan.pdf");

    api.submitPaperForm.mockResolvedValueOnce({
      kind: "ok",
      receivedFileUrl: "/v1/forms/received/1-p71/Form-1-Zoe?clientid=417",
    });
    await store.submitDocument();
    // The form belongs to person 71, yet personID is 70, the parent who is signed in.
    expect(api.submitPaperForm).toHaveBeenLastCalledWith(
      expect.objectContaining({
        clientID: CAMP,
        personID: "70",
        token: "bearer-1",
        formUri: "file:///scan.pdf",
      }),
    );
    expect(analytics.reportFormSubmission).toHaveBeenCalledWith("1-p71", "document-scanner");
    // The name is the last part of the received path, without its query and with the extension
    // added: "Form-1-Zoe" becomes "Form-1-Zoe.pdf".
    expect(form).toMatchObject({
      formStatus: "uploaded",
      receivedFileName: "Form-1-Zoe.pdf",
    });
    // The date comes from the clock during the upload, so the check allows five seconds instead of
    // an exact match.
    expect(Math.abs(form.receivedDate!.getTime() - Date.now())).toBeLessThan(5000);
    expect(store.scannedDocumentURI).toBeUndefined();
    expect(store.scannedDocumentSource).toBeUndefined();
    // An uploaded form stays in the outstanding list, and as the same node.
    expect(store.personFormsMap.get("71")!.forms.outstandingFormsList[0]).toBe(form);
  });

  test("a waiting document the platform has forgotten is dropped with a report, not sent", async () => {
    const { store, api, analytics } = build();
    store.fetchFormsSuccess({ kind: "ok", forms: [serverForm(1, { PersonID: 71 })] });
    store.setCurrentForm(store.personFormsMap.get("71")!.forms.outstandingFormsList[0]);
    store.setScannedDocumentURI("blob:gone", "upload");
    // From here on the fake platform no longer knows this address, though the store still holds it
    // as the waiting document.
    pdfFilesControl.forget("blob:gone");
    await store.submitDocument();
    expect(api.submitPaperForm).not.toHaveBeenCalled();
    expect(store.scannedDocumentURI).toBeUndefined();
    // The loss is reported as a handled error, so submitDocument resolves and its caller has
    // nothing to catch.
    expect(analytics.reportHandledError).toHaveBeenCalledWith(
      expect.objectContaining({ message: "The waiting document is gone" }),
      expect.objectContaining({ method: "submitPaperForm" }),
    );
  });

  test("a transfer token comes from the current camp, and a problem gives none", async () => {
    const { store, api } = build();
    api.fetchTransferToken.mockResolvedValueOnce({ kind: "ok", token: "t.r.x" });
    await expect(fetchTransferToken(store)).resolves.toBe("t.r.x");
    expect(api.fetchTransferToken).toHaveBeenCalledWith({ token: "bearer-1", clientID: CAMP });
    api.fetchTransferToken.mockResolvedValueOnce({ kind: "forbidden" });
    await expect(fetchTransferToken(store)).resolves.toBeUndefined();
  });
});

describe("downloads", () => {
  // Files one form for person 71 and opens it, since downloadForm does nothing without a current
  // form. The friendly name has blanks so that their replacement shows in the file name.
  function withForm(extra = {}) {
    const built = build();
    built.store.fetchFormsSuccess({
      kind: "ok",
      forms: [serverForm(1, { PersonID: 71 }, { FriendlyFileName: "Health Form A.pdf", ...extra })],
    });
    built.store.setCurrentForm(built.store.personFormsMap.get("71")!.forms.outstandingFormsList[0]);
    return built;
  }

  test("the form's PDF comes from the REST server with the bearer token, then opens", async () => {
    const { store, analytics } = withForm();
    await store.downloadForm(store.currentForm!.downloadURL, "original");
    const [download] = pdfFilesControl.downloads;
    // The server path is appended to the REST address with its query intact.
    expect(download.url).toBe(
      "https://rest.example/v1/forms/original/Form-1?clientid=417&formid=1",
    );
    expect(download.fileName).toBe("Health-Form-A.pdf");
    expect(download.headers.Authorization).toBe("Bearer bearer-1");
    expect(download.headers["X-Request-ID"]).toMatch(/^[0-9a-f-]{36}$/);
    expect(pdfFilesControl.opened).toEqual([
      { localUri: "file:///documents/Health-Form-A.pdf", fileName: "Health-Form-A.pdf" },
    ]);
    // The success report carries the form's own name, "Form 1", and not the name the file was
    // saved under.
    expect(analytics.reportFileDownload).toHaveBeenCalledWith({
      fileName: "Form 1",
      clientID: CAMP,
    });
  });

  // Only the first case gets as far as the download. joinServerPath turns the other two paths into
  // undefined, so downloadPdf throws before fetching and they need no failure of their own.
  test.each([
    ["a refused answer", "/v1/forms/original/x", new Error("The download was answered 404")],
    ["a path off the server", "//evil.example/steal", undefined],
    ["an absolute address", "https://evil.example/x", undefined],
  ])("%s: the generic alert and a report, nothing opened", async (_case, path, failure) => {
    const { root, store, analytics } = withForm();
    const alert = jest.spyOn(root.alertStore, "showSomethingWentWrong");
    pdfFilesControl.failDownloads(failure);
    await store.downloadForm(path, "original");
    // This also holds for an empty list, which is what the two refused paths leave behind.
    expect(pdfFilesControl.downloads.every((d) => d.url.startsWith("https://rest.example/"))).toBe(
      true,
    );
    expect(pdfFilesControl.opened).toEqual([]);
    expect(alert).toHaveBeenCalledTimes(1);
    // Both kinds of failure start their message with the same failure text, so one expectation
    // fits all three cases.
    expect(analytics.reportFailedDownload).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining("document download failed") }),
      expect.objectContaining({ camp: "Camp" }),
    );
    expect(analytics.reportFileDownload).not.toHaveBeenCalled();
  });
});

describe("scan and pick", () => {
  test("a scan stores its PDF; a cancel or a scanner failure keeps the one waiting", async () => {
    const { store } = build();
    store.setScannedDocumentURI("file:///old.pdf", "upload");
    // Nothing is queued yet, and the fake scanner then answers as a cancelled scan.
    await expect(store.scanDocument()).resolves.toBe("cancelled");
    documentScannerControl.queueFailure();
    // A scanner failure also resolves as "cancelled", so a caller can't tell the two apart and
    // needs no catch.
    await expect(store.scanDocument()).resolves.toBe("cancelled");
    expect(store.scannedDocumentURI).toBe("file:///old.pdf");
    documentScannerControl.queueScan("file:///scan.pdf");
    await expect(store.scanDocument()).resolves.toBe("success");
    expect(store.scannedDocumentURI).toBe("file:///scan.pdf");
    expect(store.scannedDocumentSource).toBe("document-scanner");
    // Index 0 is the configuration of the first scan, the cancelled one; the options are passed
    // whatever the outcome.
    expect(documentScannerControl.configurations[0]).toMatchObject({
      source: "camera",
      multiPage: true,
      defaultFlashMode: "auto",
      pdfPageSize: "fit",
      highlightColor: "#28A8E0",
    });
  });

  test("a pick stores its PDF; a cancel is silent, a failure is reported", async () => {
    const { store, analytics } = build();
    const failure = new Error("picker broke");
    // The answers are used up in this order, one for each selectDocument call below: a cancel, an
    // error, then a picked file.
    pdfPickerControl.answer({ kind: "cancelled" }, failure, {
      kind: "picked",
      uri: "blob:x",
      name: "a.pdf",
    });
    await expect(store.selectDocument()).resolves.toBe("cancelled");
    expect(analytics.reportFailedFileSelection).not.toHaveBeenCalled();
    await expect(store.selectDocument()).resolves.toBe("cancelled");
    // The caller gets "cancelled" for the error as well, so this report is what sets a failure
    // apart from a cancel.
    expect(analytics.reportFailedFileSelection).toHaveBeenCalledWith(failure);
    await expect(store.selectDocument()).resolves.toBe("success");
    expect(store).toMatchObject({ scannedDocumentURI: "blob:x", scannedDocumentSource: "upload" });
  });
});
