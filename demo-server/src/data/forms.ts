/*
 * Combines a fixed list of blank forms with short entries per owner into the wire-shaped forms
 * that two campers and their family hold at two camps. An entry names its template by form id and
 * gives day offsets, which are resolved against the time passed in, so overdue and expired cases
 * stay that way whenever the data is built. The path helpers derive file addresses from the same
 * templates, so a renamed template also changes its paths and file names.
 */
import { FORMS_CAMP_ID, FULL_CAMP_ID } from "./accounts";
import { daysFrom, isoLocalAt } from "./dates";

export type FormType = "document" | "web" | "paper";

/** A form as the server keeps it, in its wire keys. */
export type DemoForm = {
  FormID: number;
  /**
   * Absent on most family forms, but 0 on one of them, so a reader has to treat both as "no
   * person".
   */
  PersonID?: number;
  FamilyID?: number;
  Name: string;
  Type: FormType;
  Description: string;
  /**
   * Letter case varies in the data: "Submitted" and "submitted" both occur, and an exact
   * comparison would take them for two statuses.
   */
  Status: string;
  ClientID: number;
  SeasonID: number;
  SortOrder: number;
  DueDate?: string;
  ExpireDate?: string;
  UpdatedDate?: string;
  Required: boolean;
  Updatable: boolean;
  AllowUpload?: boolean;
  LegacyFormUrl?: string;
  DownloadUrl?: string;
  FriendlyFileName?: string;
  FileSize?: number;
  ReceivedFileName?: string;
  /**
   * Depends on the entry's receivedFile flag, not on the status: Milo's form 214 is unsubmitted
   * and still has one.
   */
  ReceivedFileUrl?: string;
  ReceivedDate?: string;
};

type Template = {
  formId: number;
  name: string;
  type: FormType;
  description: string;
  required?: boolean;
  updatable?: boolean;
  allowUpload?: boolean;
};

/** The blank forms a camp hands out; the same form id is shared by every person it concerns. */
export const FORM_TEMPLATES: Template[] = [
  {
    formId: 201,
    name: "Camper Health Form",
    type: "paper",
    description: "Health history, signed by a parent.",
    required: true,
  },
  {
    formId: 202,
    name: "Medication Authorization",
    type: "paper",
    description: "Medicines the nurse may give.",
    required: true,
  },
  {
    formId: 203,
    name: "Swim Test Consent",
    type: "web",
    description: "Permission for the swim test.",
  },
  { formId: 204, name: "Photo Release", type: "web", description: "Use of photos in camp media." },
  {
    formId: 205,
    name: "Packing List",
    type: "document",
    description: "What to bring &amp; what to leave home.",
  },
  {
    formId: 206,
    name: "Physician Exam",
    type: "paper",
    description: "Exam within the last 12 months.",
    required: true,
    updatable: true,
  },
  {
    formId: 207,
    name: "Allergy Action Plan",
    type: "paper",
    description: "Plan for allergic reactions.",
  },
  {
    formId: 208,
    name: "Emergency Contacts",
    type: "paper",
    description: "Who to call when we can&#39;t reach you.",
    required: true,
  },
  { formId: 209, name: "Bus Waiver", type: "paper", description: "Transport to and from camp." },
  { formId: 210, name: "Cabin Mate Request", type: "web", description: "Up to two cabin mates." },
  {
    formId: 211,
    name: "Early Registration Waiver",
    type: "paper",
    description: "Closed for this season.",
  },
  {
    formId: 212,
    name: "Late Pickup Form",
    type: "paper",
    description: "Pickups after 5 pm.",
    required: true,
  },
  {
    formId: 213,
    name: "Trip Permission",
    type: "paper",
    description: "Overnight trip; returned at check-in.",
    allowUpload: false,
  },
  {
    formId: 214,
    name: "Parent &amp; Camper Agreement",
    type: "paper",
    description: "Camp rules, signed by both.",
  },
  {
    formId: 221,
    name: "Family Payment Agreement",
    type: "paper",
    description: "Payment plan for the season.",
    required: true,
  },
  {
    formId: 222,
    name: "Parent Handbook",
    type: "document",
    description: "Everything about the season.",
  },
  {
    formId: 223,
    name: "Transportation Plan",
    type: "web",
    description: "Who drops off and picks up.",
  },
  {
    formId: 224,
    name: "Pickup Authorization",
    type: "paper",
    description: "Adults who may pick up your campers.",
    updatable: true,
  },
];

/**
 * Gives undefined for an unknown id. The path helpers then fall back to a name such as "form-999",
 * while makeForm throws.
 */
export const templateById = (formId: number) => FORM_TEMPLATES.find((t) => t.formId === formId);

/** The slug that names a form's files in its download paths. */
export const formSlug = (name: string) =>
  name
    .replace(/&amp;/g, "and")
    .replace(/&#39;/g, "")
    .replace(/[^A-Za-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");

export function originalPath(campId: number, formId: number): string {
  const template = templateById(formId);
  return `/v1/forms/original/${formSlug(template?.name ?? `form-${formId}`)}?clientid=${campId}&formid=${formId}`;
}

/**
 * The owner is "p" plus a person id or "f" plus a family id. For Milo's form 206 at the full camp
 * the key segment is "206-p5002" and the slug "Physician-Exam-Milo". The key has the same shape as
 * those of the uploaded files map, so the two formats must change together.
 */
export function receivedPath(campId: number, formId: number, owner: string, label: string): string {
  const template = templateById(formId);
  const slug = `${formSlug(template?.name ?? `form-${formId}`)}-${formSlug(label)}`;
  return `/v1/forms/received/${formId}-${owner}/${slug}?clientid=${campId}`;
}

type Entry = {
  formId: number;
  status: string;
  /**
   * This and the next two are whole days from now; a negative number lies in the past, so -3 is
   * three days overdue.
   */
  due?: number;
  expire?: number;
  received?: number;
  receivedFile?: boolean;
  /** Both the person and the family are named. */
  alsoFamily?: boolean;
};

/**
 * Joins one entry with its template for one owner. Leaving out personId makes it a family form;
 * the label only goes into the name and path of a received file.
 */
function makeForm(
  now: Date,
  campId: number,
  owner: { personId?: number; familyId: number; label: string },
  entry: Entry,
): DemoForm {
  const template = templateById(entry.formId);
  if (!template) throw new Error(`unknown form ${entry.formId}`);
  // Tests for undefined rather than falsiness, so an offset of 0 means today and not "no date".
  const at = (days: number | undefined) =>
    days === undefined ? undefined : isoLocalAt(daysFrom(now, days));
  const ownerKey = owner.personId ? `p${owner.personId}` : `f${owner.familyId}`;
  // SortOrder is the last two digits of the form id: 201 sorts at 1, 221 at 21. UpdatedDate
  // follows the received day and falls back to 30 days ago when nothing was received.
  const form: DemoForm = {
    FormID: template.formId,
    Name: template.name,
    Type: template.type,
    Description: template.description,
    Status: entry.status,
    ClientID: campId,
    SeasonID: now.getUTCFullYear(),
    SortOrder: template.formId % 100,
    Required: template.required ?? false,
    Updatable: template.updatable ?? false,
    DueDate: at(entry.due),
    ExpireDate: at(entry.expire),
    UpdatedDate: at(entry.received ?? -30),
    ReceivedDate: at(entry.received),
  };
  if (owner.personId !== undefined) form.PersonID = owner.personId;
  // A camper's form names the family only when the entry asks for it, as Ivy's form 204 does; a
  // family form needs it as its sole owner.
  if (owner.personId === undefined || entry.alsoFamily) form.FamilyID = owner.familyId;
  // Copied only when the template states it, so the key is absent on the other forms, unlike
  // Required and Updatable, which default to false.
  if (template.allowUpload !== undefined) form.AllowUpload = template.allowUpload;
  // A form has either a page to fill in or a file to download, never both; "document" and "paper"
  // take the second branch.
  if (template.type === "web") {
    const ownerQuery = owner.personId ? `personid=${owner.personId}` : `familyid=${owner.familyId}`;
    form.LegacyFormUrl = `/ui/forms/${formSlug(template.name).toLowerCase()}?formid=${template.formId}&${ownerQuery}`;
  } else {
    form.DownloadUrl = originalPath(campId, template.formId);
    form.FriendlyFileName = `${formSlug(template.name)}.pdf`;
  }
  if (entry.receivedFile) {
    form.ReceivedFileUrl = receivedPath(campId, template.formId, ownerKey, owner.label);
    form.ReceivedFileName = `${formSlug(template.name)}-${formSlug(owner.label)}.pdf`;
  }
  // Unset dates were written as undefined above. Removing their keys makes an absent field truly
  // absent for code that lists keys or uses "in". Object.keys took its list beforehand, so
  // deleting inside the loop skips nothing.
  for (const key of Object.keys(form) as (keyof DemoForm)[]) {
    if (form[key] === undefined) delete form[key];
  }
  return form;
}

/** Forms of every type and status, for the campers and the family of the demo parent. */
export function demoForms(now: Date): DemoForm[] {
  const milo: Entry[] = [
    { formId: 201, status: "UNSUBMITTED", due: 10 },
    { formId: 202, status: "Incomplete", due: -3 },
    { formId: 203, status: "Submitted", received: -12 },
    { formId: 205, status: "submitted" },
    { formId: 206, status: "Uploaded", received: -2, receivedFile: true },
    { formId: 207, status: "Faxed", received: -6 },
    { formId: 208, status: "FaxedError", received: -4, due: 2 },
    { formId: 211, status: "unsubmitted", expire: -5 },
    { formId: 212, status: "incomplete", expire: -2 },
    { formId: 214, status: "unsubmitted", receivedFile: true },
  ];
  // Form 206 is uploaded here without a received day or file, so it has no ReceivedDate or
  // ReceivedFileUrl, unlike Milo's.
  const ivy: Entry[] = [
    { formId: 201, status: "unsubmitted", due: -1 },
    { formId: 203, status: "unsubmitted" },
    { formId: 204, status: "Unsubmitted", alsoFamily: true },
    { formId: 205, status: "unsubmitted" },
    { formId: 209, status: "InTheMail" },
    { formId: 210, status: "UploadedFromLNP", received: -1 },
    { formId: 213, status: "unsubmitted", due: 20 },
    { formId: 206, status: "uploaded", due: 4 },
  ];
  const family: Entry[] = [
    { formId: 221, status: "unsubmitted", due: 5 },
    { formId: 222, status: "unsubmitted" },
    { formId: 223, status: "Submitted", received: -15 },
    { formId: 224, status: "Uploaded", received: -3, receivedFile: true },
  ];
  // With short set, Milo keeps four entries, Ivy three and the family three, so the forms camp
  // gets 10 forms against 22 at the full camp. The entries are shared by both camps, so an edit to
  // one can show up in both.
  const forCamp = (
    campId: number,
    miloId: number,
    ivyId: number,
    familyId: number,
    short: boolean,
  ) => [
    ...milo
      .filter((entry) => !short || [201, 203, 205, 206].includes(entry.formId))
      .map((entry) => makeForm(now, campId, { personId: miloId, familyId, label: "Milo" }, entry)),
    ...ivy
      .filter((entry) => !short || [201, 209, 213].includes(entry.formId))
      .map((entry) => makeForm(now, campId, { personId: ivyId, familyId, label: "Ivy" }, entry)),
    ...family
      .filter((entry) => !short || entry.formId !== 224)
      .map((entry) => makeForm(now, campId, { familyId, label: "Family" }, entry)),
  ];
  const forms = [
    ...forCamp(FULL_CAMP_ID, 5002, 5003, 9417, false),
    ...forCamp(FORMS_CAMP_ID, 88121, 88122, 71089, true),
  ];
  // A family form that names the person 0, as the server sends for "nobody in particular".
  const payment = forms.find((form) => form.FormID === 221 && form.ClientID === FULL_CAMP_ID);
  // Set after building, because passing personId 0 to makeForm would leave out FamilyID. This way
  // the form has PersonID 0 and still names family 9417.
  if (payment) payment.PersonID = 0;
  return forms;
}
