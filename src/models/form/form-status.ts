import { translateWithVars } from "../../i18n";
import { palette } from "../../theme/palette";
import { type FormStatus } from "./form";

/** The three classes of a form's status and their colours. */
export const STATUS_COLOR = {
  POSITIVE: palette.greenDark,
  NEUTRAL: palette.gray,
  NEGATIVE: palette.red,
} as const;

export type StatusColor = (typeof STATUS_COLOR)[keyof typeof STATUS_COLOR];

export interface StatusItems {
  /** Empty when there is nothing to say. */
  statusText: string;
  statusColor: StatusColor;
}

interface WordedForm {
  readonly formStatus: FormStatus;
  readonly isExpired: boolean;
  readonly isRequired: boolean;
  readonly dueDate?: Date;
  readonly receivedDate?: Date;
  readonly receivedFileURL?: string;
}

const pad = (value: number) => String(value).padStart(2, "0");

/** "MM/DD/YYYY" in the device's zone. */
function formatDay(date: Date): string {
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}`;
}

/** The label and a date, or the label alone without one. */
function datedText(label: string, date: Date | undefined): string {
  return `${label} ${date ? formatDay(date) : ""}`.trim();
}

// Local clock time in ms, so that whole days count from one local time of day to the same.
const localMs = (date: Date) => date.getTime() - date.getTimezoneOffset() * 60_000;

/** Whole days from now to `date` on the local clock, truncated toward zero. */
export function wholeDaysFromNow(date: Date, now = new Date()): number {
  return Math.trunc((localMs(date) - localMs(now)) / 86_400_000);
}

/** With a due date: "Due" and the date, or the days overdue; without one, the word itself. */
function dueRule(word: string, dueDate: Date | undefined): StatusItems {
  if (!dueDate) return { statusText: word, statusColor: STATUS_COLOR.NEUTRAL };
  const days = wholeDaysFromNow(dueDate);
  if (days >= 0)
    return { statusText: datedText("Due", dueDate), statusColor: STATUS_COLOR.NEUTRAL };
  return {
    statusText: translateWithVars("forms.daysOverdue", { count: Math.abs(days) }),
    statusColor: STATUS_COLOR.NEGATIVE,
  };
}

/** The short status text of a form and its colour, worked out against the current time. */
export function getStatusItems(form: WordedForm): StatusItems {
  const { formStatus, dueDate, receivedDate } = form;
  if (form.isExpired && formStatus !== "submitted") {
    return { statusText: "Expired", statusColor: STATUS_COLOR.NEUTRAL };
  }
  switch (formStatus) {
    case "unsubmitted":
      return dueRule(form.receivedFileURL ? "Pending" : form.isRequired ? "Required" : "", dueDate);
    case "incomplete":
      return dueRule(form.isRequired ? "Required" : "Incomplete", dueDate);
    case "submitted":
      return {
        statusText: datedText("Received", receivedDate),
        statusColor: STATUS_COLOR.POSITIVE,
      };
    case "inthemail":
      return { statusText: "In the mail", statusColor: STATUS_COLOR.NEUTRAL };
    case "faxed":
      return { statusText: datedText("Faxed", receivedDate), statusColor: STATUS_COLOR.NEUTRAL };
    case "faxederror":
      return {
        statusText: datedText("Fax Error", receivedDate),
        statusColor: STATUS_COLOR.NEGATIVE,
      };
    case "uploaded":
    case "uploadedfromlnp":
      if (form.receivedFileURL || !dueDate) {
        return {
          statusText: datedText("Received", receivedDate),
          statusColor: STATUS_COLOR.NEUTRAL,
        };
      }
      return dueRule("", dueDate);
  }
}
