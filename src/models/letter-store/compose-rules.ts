import { portalHost } from "../form-store/portal-urls";

/** The width of a printed line, in characters. */
export const CHARS_PER_LINE = 75;
/** The most lines a letter may have. */
export const MAX_LINES = 50;

/**
 * The finished lines of a message as the letter prints it: a line ends at a newline or when it
 * reaches `width` units (UTF-16 code units). A newline right after such a wrap ends no line of its
 * own, and the unfinished last line is not counted.
 */
export function textLineLength(text: string | undefined | null, width = CHARS_PER_LINE): number {
  if (!text) return 0;
  let lineLength = 0;
  let totalLines = 0;
  let wrapped = false;
  for (let index = 0; index < text.length; index++) {
    if (text.charCodeAt(index) === 10) {
      if (!wrapped) totalLines += 1;
      lineLength = 0;
      wrapped = false;
    } else {
      lineLength += 1;
      wrapped = false;
      if (lineLength >= width) {
        totalLines += 1;
        lineLength = 0;
        wrapped = true;
      }
    }
  }
  return totalLines;
}

export type ComposeAction =
  { kind: "buy" } | { kind: "tooLong" } | { kind: "send"; enabled: boolean };

/** What the compose page's button does, the first rule that holds deciding. */
export function composeAction(state: {
  chargeQuillmarks: boolean;
  balance: number;
  recipientCount: number;
  linesRemaining: number;
  message: string;
  placeholder: string;
  parentName: string;
}): ComposeAction {
  if (state.chargeQuillmarks && state.balance < state.recipientCount) return { kind: "buy" };
  if (state.linesRemaining <= 0) return { kind: "tooLong" };
  const enabled =
    state.recipientCount > 0 &&
    state.message !== "" &&
    state.message !== state.placeholder &&
    state.parentName !== "";
  return { kind: "send", enabled };
}

/** The bold part of the cost line: "1 Quillmark", else "N Quillmarks" (0 too). */
export function letterCost(recipientCount: number): string {
  return recipientCount === 1 ? "1 Quillmark" : `${recipientCount} Quillmarks`;
}

/** How the remaining-lines text looks: bold below 3 lines left, bold and red at 0 or below. */
export function remainingLinesLook(linesRemaining: number): { bold: boolean; alert: boolean } {
  return { bold: linesRemaining < 3, alert: linesRemaining <= 0 };
}

/**
 * The portal's page for buying letter credit, on the camp's own portal host; none when the camp's
 * portal host is not a bare host (it could otherwise point the parent anywhere).
 */
export function buyCreditUrl(lnpUrl: string | undefined, buyPath: string): string | undefined {
  const host = portalHost(lnpUrl);
  if (!host || !buyPath.startsWith("/")) return undefined;
  return `https://${host}${buyPath}`;
}

/**
 * The person ids a send goes to, as numbers, in the order chosen: each person's `personId`, else
 * the record's id; an id that is not a whole number is left out rather than sent as 0.
 */
export function recipientNumbers(people: readonly { id: string; personId?: string }[]): number[] {
  return people
    .map((person) => (person.personId && person.personId !== "" ? person.personId : person.id))
    .filter((id) => /^\d+$/.test(id))
    .map(Number);
}

/** The letters page has a replies tab only where the camp's letter replies or e-letters are on. */
export function hasRepliesTab(
  camp: { letterRepliesEnabled: boolean; eLettersEnabled: boolean } | undefined,
): boolean {
  return Boolean(camp?.letterRepliesEnabled || camp?.eLettersEnabled);
}

/** A focus of the letters page loads the replies only for a linked reply, where there is the tab. */
export function loadsRepliesOnFocus(
  camp: { letterRepliesEnabled: boolean; eLettersEnabled: boolean } | undefined,
  linkedReplyId: string | undefined,
): boolean {
  return Boolean(linkedReplyId) && hasRepliesTab(camp);
}
