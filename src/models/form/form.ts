/*
 * Keeps a form as a mobx-state-tree node: its stored fields, what can be worked out from them, and
 * the actions that record a hand-in. Expiry and the kind of status feed the decision whether the
 * form can still be handed in. The three actions are independent, so a caller recording a whole
 * submission needs each of them.
 */
import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import {
  FORM_STATUS_OPTIONS,
  FORM_TYPE_OPTIONS,
  type FormStatus,
  type FormType,
} from "../../api/transforms/forms";
import { withEnvironment, withRootStore, withStatus } from "../extensions";
import { ISO8601 } from "../types";
import { getFormFileNameFromURL } from "./form-ordering";

/**
 * Passed on so that modules such as form-status can take these types from here.
 */
export { FORM_STATUS_OPTIONS, FORM_TYPE_OPTIONS, type FormStatus, type FormType };

/** One form or document the camp expects of a person ("12-p34") or of the family ("12-f56"). */
export const FormModel = types
  .model("Form")
  .props({
    id: types.identifier,
    formID: types.string,
    name: types.string,
    type: types.enumeration("FormType", [...FORM_TYPE_OPTIONS]),
    description: types.string,
    formStatus: types.enumeration("FormStatus", [...FORM_STATUS_OPTIONS]),
    personID: types.maybe(types.string),
    familyID: types.maybe(types.string),
    clientID: types.string,
    seasonID: types.string,
    order: types.number,
    dueDate: types.maybe(ISO8601),
    expireDate: types.maybe(ISO8601),
    updatedDate: types.maybe(ISO8601),
    isRequired: types.boolean,
    isUpdateable: types.boolean,
    allowUpload: types.boolean,
    legacyFormURL: types.maybe(types.string),
    downloadURL: types.maybe(types.string),
    friendlyFileName: types.maybe(types.string),
    fileSize: types.maybe(types.number),
    receivedFileName: types.maybe(types.string),
    receivedFileURL: types.maybe(types.string),
    receivedDate: types.maybe(ISO8601),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .extend(withStatus)
  .views((self) => ({
    /** Anything handed in, even a failed fax, short of "unsubmitted", "incomplete", "faxederror". */
    get hasSomeKindOfSubmission(): boolean {
      return !NO_SUBMISSION.includes(self.formStatus);
    },
    // False without an expire date, and also at the very moment of that date, since the comparison
    // is strict.
    get isExpired(): boolean {
      return self.expireDate !== undefined && self.expireDate.getTime() < Date.now();
    },
  }))
  .views((self) => ({
    /** The parent can still hand it in, or hand it in again. */
    get isActionable(): boolean {
      // A "faxederror" form passes the last test whatever isUpdateable says; an "uploaded" one
      // passes only when isUpdateable is true.
      return (
        self.type !== "document" &&
        !self.isExpired &&
        self.allowUpload &&
        (!self.hasSomeKindOfSubmission || self.isUpdateable)
      );
    },
  }))
  .actions((self) => ({
    // Sets the URL and the name together so they match: "/a/b/c/d/scan?v=1" gives "scan.pdf", and
    // a URL too short gives an empty name.
    updateReceivedFile(url: string) {
      self.receivedFileURL = url;
      self.receivedFileName = getFormFileNameFromURL(url, "uploaded");
    },
    setFormStatus(status: FormStatus) {
      self.formStatus = status;
    },
    setReceivedDate(date: Date) {
      self.receivedDate = date;
    },
  }));

/**
 * May stand below the model because the getter reads it only when called. A new status left out of
 * this list counts as handed in.
 */
const NO_SUBMISSION: readonly FormStatus[] = ["unsubmitted", "incomplete", "faxederror"];

export type Form = Instance<typeof FormModel>;
export type FormSnapshotIn = SnapshotIn<typeof FormModel>;
export type FormSnapshotOut = SnapshotOut<typeof FormModel>;
