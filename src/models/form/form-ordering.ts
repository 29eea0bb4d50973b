import { compareByDeviceLocale } from "../camp/collation";
import { type FormStatus, type FormType } from "../../api/transforms/forms";

/** What the ordering rules read of a form. */
export interface OrderedForm {
  readonly name: string;
  readonly order: number;
  readonly type: FormType;
  readonly formStatus: FormStatus;
  readonly dueDate?: Date;
  readonly isExpired: boolean;
}

/** An unsubmitted form past its expire date is the one kind of form never listed. */
export function isRelevantForm(form: {
  readonly formStatus: FormStatus;
  readonly expireDate?: Date;
  readonly isExpired: boolean;
}): boolean {
  if (form.expireDate === undefined) return true;
  if (form.formStatus !== "unsubmitted") return true;
  return !form.isExpired;
}

/** True for a date strictly before now. */
export function isOverdue(date: Date | undefined): boolean {
  return date !== undefined && date.getTime() < Date.now();
}

function byOrderThenName(a: OrderedForm, b: OrderedForm): number {
  return a.order - b.order || compareByDeviceLocale(a.name, b.name);
}

/** Unexpired overdue forms first (oldest due first), then the other unexpired, then the expired. */
export function sortOutstandingForms<T extends OrderedForm>(forms: readonly T[]): T[] {
  return [...forms].sort((a, b) => {
    if (a.isExpired !== b.isExpired) return a.isExpired ? 1 : -1;
    if (!a.isExpired) {
      const aOverdue = isOverdue(a.dueDate);
      const bOverdue = isOverdue(b.dueDate);
      if (aOverdue !== bOverdue) return aOverdue ? -1 : 1;
      if (aOverdue && bOverdue) {
        const byDue = a.dueDate!.getTime() - b.dueDate!.getTime();
        return byDue || compareByDeviceLocale(a.name, b.name);
      }
    }
    return byOrderThenName(a, b);
  });
}

export function sortFormsByOrder<T extends OrderedForm>(forms: readonly T[]): T[] {
  return [...forms].sort(byOrderThenName);
}

export type FormFileKind = "original" | "uploaded";

/**
 * The PDF name a server path carries: segment 4 (counting the text before the first "/" as 0)
 * for the form's own file, segment 5 for a received copy, cut at "?", plus ".pdf". Empty for
 * no URL, and for a URL too short to have that segment.
 */
export function getFormFileNameFromURL(url: string | undefined, kind: FormFileKind): string {
  if (!url) return "";
  const segment = url.split("/")[kind === "original" ? 4 : 5];
  if (segment === undefined) return "";
  const name = segment.split("?")[0];
  return name === "" ? "" : `${name}.pdf`;
}
