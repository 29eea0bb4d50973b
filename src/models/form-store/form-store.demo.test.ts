/** @jest-environment node */
import { create as createAxios } from "axios";
import { mkdtempSync, writeFileSync } from "fs";
import { tmpdir } from "os";
import { join } from "path";

import { FULL_CAMP_ID } from "../../../demo-server/src/data/accounts";
import { signedInDemoRoot, demoServerForTests } from "../test-support/demo-root";

// On a phone the upload streams the file by its address; in Node the part is read from disk.
jest.mock("../../api/file-part", () => ({
  // Reads the whole file and appends it as a Blob, so the request carries the real bytes, name and
  // type that the upload test checks.
  fileFormData: async (field: string, uri: string, fileName: string, type: string) => {
    const { readFileSync: read } = jest.requireActual("fs");
    const form = new FormData();
    form.append(field, new Blob([read(uri)], { type }), fileName);
    return form;
  },
}));

const CAMP = String(FULL_CAMP_ID);
const demo = demoServerForTests();

/** The app's own root store on the REST client, with the demo parent signed in to both camps. */
async function signedInRoot() {
  const root = await signedInDemoRoot();
  // Back to the start, so that "loaded" below is the switch's own doing.
  root.campStore.setKeyDataStatus("init");
  // Requests recorded up to here are dropped, so a test counts only those it causes itself.
  await demo.server.clearRequests();
  return root;
}

/** A product camp whose household has no summer-services person: its start page is the forms. */
async function switchToFormsStart(root: Awaited<ReturnType<typeof signedInRoot>>) {
  // The answer has status 200 with an empty list, so the load succeeds and finds no persons
  // instead of failing. It must be in place before changeCamp starts asking.
  await demo.server.addFault({
    method: "GET",
    path: "/v1/featuresettings/persontarget",
    status: 200,
    body: { Results: [], TotalCount: 0, Next: null },
  });
  await root.campStore.changeCamp(root.campStore.campById(CAMP)!);
}

test("a camp switch whose start page is the forms preloads them from the server", async () => {
  const root = await signedInRoot();
  await switchToFormsStart(root);

  // A switch may send other requests too, so only the forms path is counted. Exactly one shows
  // that the preload ran and didn't run twice.
  const forms = (await demo.server.requests()).filter(
    (request) => request.path === "/v1/forms/legacy",
  );
  expect(forms).toHaveLength(1);
  expect(forms[0].query).toMatchObject({ clientid: CAMP, personid: "5001" });
  expect(root.campStore.keyDataStatus).toBe("loaded");
  const { formStore } = root;
  expect(formStore.personFormsList.length).toBeGreaterThan(0);
  expect(formStore.familyForms.totalForms).toBeGreaterThan(0);
});

test("an uploaded paper form reaches the server whole and comes back as received", async () => {
  const root = await signedInRoot();
  await switchToFormsStart(root);
  const { formStore } = root;
  // The demo data must hold an outstanding, actionable paper form for some person; otherwise the
  // steps below have no form to work on.
  const form = formStore.personFormsList
    .flatMap((entry) => entry.forms.outstandingFormsList.slice())
    .find((candidate) => candidate.type === "paper" && candidate.isActionable)!;
  const pdf = Buffer.from("%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n");
  const file = join(mkdtempSync(join(tmpdir(), "scan-")), "scan.pdf");
  writeFileSync(file, pdf);
  formStore.setCurrentForm(form);
  formStore.setScannedDocumentURI(file, "upload");
  // Cleared so that the first request recorded after this is the upload itself.
  await demo.server.clearRequests();

  await formStore.submitDocument();

  const [upload] = await demo.server.requests();
  expect(upload.path).toBe("/v1/forms/file/submit");
  // The two person ids differ in role: personid is the signed-in parent, formpersonid the person
  // on the form.
  expect(upload.query).toEqual({
    clientid: CAMP,
    personid: "5001",
    formid: form.formID,
    formpersonid: form.personID,
  });
  expect(upload.parts).toEqual([
    expect.objectContaining({
      name: "form",
      fileName: form.name,
      contentType: "application/pdf",
      size: pdf.length,
    }),
  ]);
  // The form was picked before the upload and shows the new status here, so the store changed that
  // same node in place.
  expect(form.formStatus).toBe("uploaded");
  expect(formStore.scannedDocumentURI).toBeUndefined();
  const token = root.campStore.campTokenFor(CAMP)!;
  // receivedFileURL is a server path without an origin, so the origin goes in front and the camp's
  // token goes along. Comparing the bytes shows that the stored file equals the one sent.
  const kept = await createAxios({ adapter: "http" }).get(
    `${demo.server.origin}${form.receivedFileURL}`,
    {
      headers: { Authorization: `Bearer ${token}` },
      responseType: "arraybuffer",
    },
  );
  expect(kept.status).toBe(200);
  expect(Buffer.from(kept.data)).toEqual(pdf);
});
