/*
 * Covers the forms part of the app: the counts per person, a camper's list, a form's page,
 * uploading a document, the scanner intro and web forms. The helpers build on each other:
 * openCamperList goes from the drawer to one camper's list, openForm on to one form, and openSheet
 * raises that form's upload sheet. The demo server is reset before each test, because a submitted
 * document changes the form's status there. Much of the waiting concerns the sheet, which slides
 * by a spring and can overlap the page under it.
 */
import { expect, type Page, test } from "@playwright/test";
import { readFileSync } from "node:fs";

import {
  openDrawerPage,
  savedRoot,
  servePortalsFromDemo,
  settled,
  settledBox,
  signInToDemo,
} from "./portal-helpers";

const PDF = Buffer.from(
  "%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n",
);
/**
 * Differs from the first file by an 18-byte comment line, so both its size and its bytes tell
 * which of the two picks was sent.
 */
const PDF2 = Buffer.concat([PDF, Buffer.from("% the second pick\n")]);
/**
 * Written the way getComputedStyle reports a colour, with commas and spaces, since they are
 * compared as strings.
 */
const RED = "rgb(235, 21, 37)";
const GREY = "rgb(85, 85, 85)";
const GREEN = "rgb(0, 104, 55)";

/**
 * The local date of the test process as MM/DD/YYYY; getMonth counts from 0, hence the 1 added. 5
 * March 2031 gives 03/05/2031. The upload test compares it with the "Received" date on the page,
 * so both must fall on the same day in the same time zone.
 */
const today = () => {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(now.getMonth() + 1)}/${pad(now.getDate())}/${now.getFullYear()}`;
};

test.beforeEach(async ({ request }) => {
  await request.delete("/__demo/faults");
  await request.post("/__demo/reset");
});

async function openCamperList(page: Page, name: string) {
  await openDrawerPage(page, "Forms");
  await page.getByTestId("drillableRow::camperForms").filter({ hasText: name }).click();
  await expect(page.getByTestId("forms-list-header")).toContainText(name);
}

async function openForm(page: Page, camper: string, form: string) {
  await openCamperList(page, camper);
  // The filter matches part of a row's text, so form must be a piece of one name in the "Forms"
  // section; a form listed under "Documents" or "CompletedForms" is not found here.
  await page.getByTestId("drillableRow::formsList::Forms").filter({ hasText: form }).click();
  await expect(page.getByTestId("form-info-header")).toContainText(form);
}

/** Opens the form page's upload sheet, once the page has come to rest. */
async function openSheet(page: Page) {
  await settled(page);
  await page.getByTestId("paper-form-button").click();
  // The sheet has risen to its height when its last choice is wholly on screen; its spring is
  // not a document animation, so its box tells when it has come to rest.
  await expect(page.getByRole("button", { name: "Upload document" })).toBeInViewport({ ratio: 1 });
  await settledBox(page.getByTestId("file-upload-sheet"));
}

/** The scanner intro's close cross. */
const closeScannerIntro = (page: Page) =>
  page
    .getByRole("button", { name: /close|back/i })
    .first()
    .click();

/** The back arrow of the page on top (pages below keep their headers in the document). */
const goBack = (page: Page) => page.getByRole("button", { name: /back/i }).last().click();

/**
 * The section is the last part of the row's test id: "Forms", "Documents" or "CompletedForms". The
 * row's text holds the form's name and its status together.
 */
const statusOf = (page: Page, section: string, form: string) =>
  page.getByTestId(`drillableRow::formsList::${section}`).filter({ hasText: form });

test("my forms counts each person's forms and the family's", async ({ page }) => {
  await signInToDemo(page);
  await openDrawerPage(page, "Forms");
  const rows = page.getByTestId("drillableRow::camperForms");
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText("Ivy");
  await expect(rows.nth(0)).toContainText("8 forms");
  await expect(rows.nth(1)).toContainText("Milo");
  // The unsubmitted form past its expire date is neither listed nor counted.
  await expect(rows.nth(1)).toContainText("9 forms");
  await expect(page.getByTestId("drillableRow::familyForms")).toContainText("Family Forms");
  await expect(page.getByTestId("drillableRow::familyForms")).toContainText("4 forms");
  await page.screenshot({ path: "test-results/forms-my-forms.png" });
});

test("a camper's list: overdue first, expired last, with status words and colours", async ({
  page,
}) => {
  await signInToDemo(page);
  await openCamperList(page, "Milo");
  // Name and status run together in a row's text without a space, hence "Authorization" directly
  // before the digits. The array fixes count and order, and the anchors keep out extra words.
  await expect(page.getByTestId("drillableRow::formsList::Forms")).toHaveText([
    /^Medication Authorization\d+ days? overdue$/,
    /^Camper Health FormDue \d\d\/\d\d\/\d{4}$/,
    /^Physician ExamReceived \d\d\/\d\d\/\d{4}$/,
    /^Allergy Action PlanFaxed \d\d\/\d\d\/\d{4}$/,
    /^Emergency ContactsFax Error \d\d\/\d\d\/\d{4}$/,
    /^Parent & Camper AgreementPending$/,
    /^Late Pickup FormExpired$/,
  ]);
  await expect(page.getByTestId("drillableRow::formsList::Documents")).toHaveText(["Packing List"]);
  // Seven rows under Forms, one document and this one make up the 9 forms counted for Milo on the
  // My Forms page.
  await expect(page.getByTestId("drillableRow::formsList::CompletedForms")).toHaveText([
    /^Swim Test ConsentReceived \d\d\/\d\d\/\d{4}$/,
  ]);
  // getByText finds the smallest element holding the words, so the colour read is that of the
  // status and not of the form's name.
  const colour = (section: string, form: string, text: string | RegExp) =>
    statusOf(page, section, form)
      .getByText(text)
      .evaluate((node) => getComputedStyle(node).color);
  expect(await colour("Forms", "Medication Authorization", /overdue/)).toBe(RED);
  expect(await colour("Forms", "Emergency Contacts", /Fax Error/)).toBe(RED);
  expect(await colour("Forms", "Camper Health Form", /Due/)).toBe(GREY);
  expect(await colour("Forms", "Late Pickup Form", "Expired")).toBe(GREY);
  expect(await colour("CompletedForms", "Swim Test Consent", /Received/)).toBe(GREEN);
  await page.screenshot({ path: "test-results/forms-list-milo.png", fullPage: true });
});

test("a form's page downloads its PDF under its safe name", async ({ page }) => {
  await signInToDemo(page);
  await openForm(page, "Milo", "Camper Health Form");
  await expect(page.getByTestId("form-description")).toHaveText(
    "Health history, signed by a parent.",
  );
  await expect(page.getByTestId("form-info-header")).toContainText(/Due \d\d\/\d\d\/\d{4}/);
  await expect(page.getByTestId("paper-form-button")).toHaveText(/scan or upload/i);
  const ribbon = page.getByTestId("file-download-ribbon");
  await expect(ribbon).toHaveCount(1);
  await expect(ribbon).toContainText(/Camper Health Form\d+(\.\d)? KB/);
  await page.screenshot({ path: "test-results/forms-form-info.png" });
  // Both are started together, so the download event cannot slip by while the click is still being
  // awaited.
  const [download] = await Promise.all([page.waitForEvent("download"), ribbon.click()]);
  // The spaces of "Camper Health Form" become hyphens and the file type is added.
  expect(download.suggestedFilename()).toBe("Camper-Health-Form.pdf");
  expect(
    readFileSync((await download.path())!)
      .subarray(0, 5)
      .toString(),
  ).toBe("%PDF-");
});

test("the whole road: pick a PDF, review, submit, received today; the server keeps the bytes", async ({
  page,
  request,
}) => {
  await signInToDemo(page);
  await openForm(page, "Milo", "Camper Health Form");
  await openSheet(page);
  await page.screenshot({ path: "test-results/forms-upload-sheet.png" });
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByRole("button", { name: "Upload document" }).click(),
  ]);
  await chooser.setFiles({ name: "health.pdf", mimeType: "application/pdf", buffer: PDF });
  await expect(
    page.getByText("Your form is ready to be submitted.", { exact: false }),
  ).toBeVisible();
  await expect(page.getByText("Preview document")).toBeVisible();
  // The sheet has to be gone before the screenshot and the next step: "Replace" raises it again,
  // and a leftover sheet could satisfy the check for its choices.
  await expect(page.getByTestId("file-upload-sheet")).toBeHidden();
  await settled(page);
  await page.screenshot({ path: "test-results/forms-review.png" });

  // Replace: a new pick keeps this review page (no second one) and takes the new file.
  await page.getByRole("button", { name: "Replace" }).click();
  await expect(page.getByRole("button", { name: "Upload document" })).toBeInViewport({ ratio: 1 });
  await settled(page);
  const [again] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByRole("button", { name: "Upload document" }).click(),
  ]);
  await again.setFiles({ name: "health-2.pdf", mimeType: "application/pdf", buffer: PDF2 });
  await expect(page.getByTestId("file-upload-sheet")).toBeHidden();
  await expect(page.getByText("Preview document")).toBeVisible();
  // A count of one proves that the second pick did not stack another review page on the first.
  await expect(page.getByRole("heading", { name: "Document Review" })).toHaveCount(1);

  await request.delete("/__demo/requests");
  await page.getByTestId("document-submit").click();
  await expect(page.getByTestId("form-info-header")).toContainText(`Received ${today()}`);
  await expect(page.getByText("Uploaded document")).toBeVisible();
  // A received form no longer offers an upload.
  await expect(page.getByTestId("paper-form-button")).toHaveCount(0);
  const log = (await (await request.get("/__demo/requests")).json()) as {
    path: string;
    parts?: { name: string; size: number; contentType: string }[];
  }[];
  const upload = log.find((entry) => entry.path === "/v1/forms/file/submit")!;
  // The list must hold exactly one part, named form, with the size of the second file: nothing of
  // the replaced pick is sent along.
  expect(upload.parts).toEqual([
    expect.objectContaining({ name: "form", size: PDF2.length, contentType: "application/pdf" }),
  ]);
  // The copy the camp received is the file that was picked last.
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    page.getByRole("button", { name: "Uploaded document" }).click(),
  ]);
  expect(readFileSync((await download.path())!)).toEqual(PDF2);

  await goBack(page);
  await expect(statusOf(page, "Forms", "Camper Health Form")).toContainText(`Received ${today()}`);
});

test("a refused upload leaves the form as it was and the document waiting", async ({
  page,
  request,
}) => {
  await signInToDemo(page);
  await openForm(page, "Milo", "Camper Health Form");
  await openSheet(page);
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByRole("button", { name: "Upload document" }).click(),
  ]);
  await chooser.setFiles({ name: "health.pdf", mimeType: "application/pdf", buffer: PDF });
  // Posted after the file is picked and before the press on submit, the request it should refuse.
  // The app answers the 400 with a TRY AGAIN button.
  await request.post("/__demo/faults", {
    data: { method: "POST", path: "/v1/forms/file/submit", status: 400 },
  });
  await page.getByTestId("document-submit").click();
  await page.getByRole("button", { name: "TRY AGAIN" }).click();
  // Still the old due date, with no uploaded copy and the upload button in place: a form must not
  // count as received when the server has refused the document.
  await expect(page.getByTestId("form-info-header")).toContainText(/Due \d\d\/\d\d\/\d{4}/);
  await expect(page.getByText("Uploaded document")).toHaveCount(0);
  await expect(page.getByTestId("paper-form-button")).toBeVisible();
});

test("the scanner intro until the parent opts out, through a reload and a sign-out", async ({
  page,
  request,
}) => {
  await signInToDemo(page);
  await openForm(page, "Milo", "Camper Health Form");
  await openSheet(page);
  await page.getByRole("button", { name: "Scan document" }).click();
  await expect(page.getByText("Capture. Confirm. Upload.")).toBeVisible();
  await expect(page.getByTestId("file-upload-sheet")).toBeHidden();
  await settled(page);
  await page.screenshot({ path: "test-results/forms-scanner-intro.png" });
  // Start scanning with a demo scan queued: the form page opens the scanner, then the review.
  await page.evaluate(() =>
    (
      globalThis as unknown as { __hollyfernDemo: { documentScanner: { queueScan(): void } } }
    ).__hollyfernDemo.documentScanner.queueScan(),
  );
  // The demo scan is queued beforehand because the scanner takes it when it opens; with none
  // queued it ends as cancelled, as after the reload below.
  await page.getByTestId("start-scanning").click();
  await expect(page.getByText("Preview document")).toBeVisible();
  await goBack(page);
  await expect(page.getByTestId("form-info-header")).toBeVisible();

  // Opting out: the box, then the close icon.
  await openSheet(page);
  await page.getByRole("button", { name: "Scan document" }).click();
  await page.getByTestId("checkbox").click();
  await closeScannerIntro(page);
  await expect(page.getByTestId("form-info-header")).toBeVisible();
  // The choice may reach storage a little after the press, so the test waits for it; a reload
  // before that could lose it. The optional chaining lets the poll go on while nothing is saved
  // yet.
  await expect
    .poll(async () => (await savedRoot(page))?.formStore?.scannerIntroOptOutDate)
    .toBeTruthy();

  await page.reload();
  await openForm(page, "Milo", "Camper Health Form");
  await openSheet(page);
  await page.getByRole("button", { name: "Scan document" }).click();
  // No intro: the scanner opened and was cancelled, so the form page stays.
  await expect(page.getByText("Capture. Confirm. Upload.")).toHaveCount(0);
  await expect(page.getByTestId("form-info-header")).toBeVisible();
  await expect(page.getByTestId("file-upload-sheet")).toBeHidden();

  // A sign-out by the server, then a new sign-in: the choice holds.
  await request.post("/__demo/faults", {
    data: { method: "GET", path: "/v1/forms/legacy", status: 401 },
  });
  // The list's refresh asks for the forms again and meets the 401, which signs the parent out to
  // the welcome page.
  await goBack(page);
  await page.getByRole("button", { name: "Refresh" }).click();
  await expect(page.getByTestId("welcome-login")).toBeVisible();
  await signInToDemo(page);
  await openForm(page, "Milo", "Camper Health Form");
  await openSheet(page);
  await page.getByRole("button", { name: "Scan document" }).click();
  await expect(page.getByText("Capture. Confirm. Upload.")).toHaveCount(0);
});

test("a web form opens on the portal, signed in with a fresh transfer token", async ({
  page,
  baseURL,
  request,
}) => {
  await servePortalsFromDemo(page, baseURL!);
  await signInToDemo(page);
  await openForm(page, "Ivy", "Swim Test Consent");
  await expect(page.getByTestId("file-download-ribbon")).toHaveCount(0);
  // Emptied before the form is opened, so the count of /v1/auth/transfer below is for this opening
  // alone: one new token, not one kept from earlier.
  await request.delete("/__demo/requests");
  await page.getByTestId("web-form-button").click();
  const frame = page.getByTestId("form-webview");
  await expect(frame).toBeVisible();
  const src = new URL((await frame.getAttribute("src"))!);
  // The portal is given the page to open as base64 text in the query. Decoded, it names the form
  // and the person by id, 203 and 5003, on the portal's own path.
  const target = Buffer.from(src.searchParams.get("encoded_redirect_url")!, "base64").toString();
  expect(target).toMatch(/^\/ui\/forms\/swim-test-consent\?formid=203&personid=5003&notemplate=1$/);
  const log = (await (await request.get("/__demo/requests")).json()) as { path: string }[];
  expect(log.filter((entry) => entry.path === "/v1/auth/transfer")).toHaveLength(1);
  await expect(
    page.frameLocator('[data-testid="form-webview"]').getByTestId("portal-web-form"),
  ).toHaveText("Swim Test Consent");
  await expect(page.getByRole("heading", { name: "Swim Test Consent" })).toBeVisible();
  await page.screenshot({ path: "test-results/forms-web-form.png" });
});

test("the sheet opens again after the scanner intro was closed by its cross", async ({ page }) => {
  await signInToDemo(page);
  await openForm(page, "Milo", "Camper Health Form");
  const sheetChoice = page.getByRole("button", { name: "Upload document" });
  // Two rounds, since closing and reopening must also work from the state that the first round
  // leaves.
  for (const round of [1, 2]) {
    await openSheet(page);
    await page.getByRole("button", { name: "Scan document" }).click();
    await expect(page.getByText("Capture. Confirm. Upload.")).toBeVisible();
    // Back at once, while the sheet may still be sliding away under the intro.
    await closeScannerIntro(page);
    await expect(page.getByText("Capture. Confirm. Upload.")).toHaveCount(0);
    // openSheet is not used here: it waits for the page to settle, and this press is meant to come
    // while the sheet may still be leaving.
    await page.getByTestId("paper-form-button").click();
    await expect(sheetChoice).toBeInViewport({ ratio: 1 });
    await settledBox(page.getByTestId("file-upload-sheet"));
    if (round === 1) await page.screenshot({ path: "test-results/forms-sheet-after-intro.png" });
    // The sheet answers: its choice leads on.
    await page.getByRole("button", { name: "Scan document" }).click();
    await expect(page.getByText("Capture. Confirm. Upload.")).toBeVisible();
    await closeScannerIntro(page);
    await expect(page.getByTestId("form-info-header")).toBeVisible();
  }
});

test("by keyboard: the sheet opens from its button and keeps the keys to itself, Escape closes it and focus comes back", async ({
  page,
}) => {
  await signInToDemo(page);
  await openForm(page, "Milo", "Camper Health Form");
  await settled(page);
  const action = page.getByTestId("paper-form-button");
  // Focus is put on the button itself, since this is the element it must return to after Escape.
  await action.focus();
  await page.keyboard.press("Enter");
  const choice = page.getByRole("button", { name: "Upload document" });
  await expect(choice).toBeInViewport({ ratio: 1 });
  // While the sheet is up, the keyboard never lands on the page under it.
  const reached = new Set<string>();
  // Eight presses are recorded by region in a set, so the order and number of stops do not matter:
  // the sheet must be reached at least once and the page not at all, while "none" and "backdrop"
  // are accepted.
  for (let press = 0; press < 8; press += 1) {
    await page.keyboard.press("Tab");
    reached.add(
      await page.evaluate(() => {
        const active = document.activeElement;
        if (!active || active === document.body) return "none";
        if (active.closest('[data-testid="file-upload-sheet"]')) return "sheet";
        return active.getAttribute("aria-label") === "Bottom sheet backdrop" ? "backdrop" : "page";
      }),
    );
  }
  expect(reached).toContain("sheet");
  expect(reached).not.toContain("page");
  // Focus inside the sheet goes with it.
  await choice.focus();
  // Focus was placed inside the sheet first: when a focused element is removed the browser drops
  // focus to the body, so the return to the button must be done by the app.
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("file-upload-sheet")).toHaveCount(0);
  await expect(action).toBeFocused();
  // The page answers afterwards: the sheet opens again.
  await page.keyboard.press("Enter");
  await expect(choice).toBeInViewport({ ratio: 1 });
});
