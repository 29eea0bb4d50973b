/** Transform of the server's form records. */
import {
  optionalDateString,
  optionalNumber,
  optionalString,
  requiredArray,
  requiredBoolean,
  requiredNumber,
  requiredString,
} from "../validators";
import {
  compact,
  decoded,
  idText,
  optionalIdText,
  record,
  type ServerRecord,
  type TransformedList,
} from "./shared";

/** The form types and statuses the server speaks of; the form model takes them from here. */
export const FORM_TYPE_OPTIONS = ["document", "web", "paper"] as const;
export type FormType = (typeof FORM_TYPE_OPTIONS)[number];

export const FORM_STATUS_OPTIONS = [
  "faxed",
  "faxederror",
  "incomplete",
  "inthemail",
  "submitted",
  "unsubmitted",
  "uploaded",
  "uploadedfromlnp",
] as const;
export type FormStatus = (typeof FORM_STATUS_OPTIONS)[number];

export interface FormRecord {
  /** The server's form id, "-", then "p" and the person id or "f" and the family id. */
  id: string;
  formID: string;
  name: string;
  type: FormType;
  description: string;
  formStatus: FormStatus;
  personID?: string;
  familyID?: string;
  clientID: string;
  seasonID: string;
  order: number;
  dueDate?: string;
  expireDate?: string;
  updatedDate?: string;
  isRequired: boolean;
  isUpdateable: boolean;
  allowUpload: boolean;
  legacyFormURL?: string;
  downloadURL?: string;
  friendlyFileName?: string;
  fileSize?: number;
  receivedFileName?: string;
  receivedFileURL?: string;
  receivedDate?: string;
}

const isNoPerson = (value: unknown) =>
  value === undefined || value === null || value === 0 || value === "0";

/**
 * A person's form is keyed by its person, a family form by its family. A form naming neither
 * cannot be filed or answered, so it fails like any other bad record.
 */
function formKey(form: ServerRecord): string {
  const formId = idText("id", form.FormID);
  return isNoPerson(form.PersonID)
    ? `${formId}-f${idText("familyID", form.FamilyID)}`
    : `${formId}-p${idText("personID", form.PersonID)}`;
}

export function transformForm(json: unknown): FormRecord {
  const form = record("form", json);
  const status = requiredString("formStatus", form.Status).toLowerCase();
  return compact({
    id: formKey(form),
    formID: idText("formId", form.FormID),
    name: requiredString("name", decoded(form.Name)),
    type: requiredString("type", form.Type, FORM_TYPE_OPTIONS),
    description: requiredString("description", decoded(form.Description)),
    formStatus: requiredString("formStatus", status, FORM_STATUS_OPTIONS),
    // A person id of 0 names no person: such a form is the family's, for its key and its upload.
    personID: isNoPerson(form.PersonID) ? undefined : idText("personID", form.PersonID),
    familyID: optionalIdText("familyID", form.FamilyID),
    clientID: idText("clientID", form.ClientID),
    seasonID: idText("seasonID", form.SeasonID),
    order: requiredNumber("order", form.SortOrder),
    dueDate: optionalDateString("dueDate", form.DueDate),
    expireDate: optionalDateString("expireDate", form.ExpireDate),
    updatedDate: optionalDateString("updatedDate", form.UpdatedDate),
    isRequired: requiredBoolean("isRequired", form.Required),
    isUpdateable: requiredBoolean("isUpdateable", form.Updatable),
    allowUpload: form.AllowUpload !== false,
    legacyFormURL: optionalString("legacyFormURL", form.LegacyFormUrl),
    downloadURL: optionalString("downloadURL", form.DownloadUrl),
    friendlyFileName: optionalString("friendlyFileName", form.FriendlyFileName),
    fileSize: optionalNumber("fileSize", form.FileSize),
    receivedFileName: optionalString("receivedFileName", form.ReceivedFileName),
    receivedFileURL: optionalString("receivedFileURL", form.ReceivedFileUrl),
    receivedDate: optionalDateString("receivedDate", form.ReceivedDate),
  });
}

export function transformForms(list: unknown): TransformedList<FormRecord> {
  return requiredArray("forms", list, transformForm);
}
