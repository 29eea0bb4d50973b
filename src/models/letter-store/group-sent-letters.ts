import { type SentLetterSnapshotIn } from "./sent-letter";

/** A letter as grouping reads it: a server letter or a stored entry's snapshot. */
export interface GroupableLetter {
  id: string;
  self?: string;
  to?: string;
  from?: string;
  body?: string;
  date: Date | string | number;
  recipients?: readonly string[];
}

const timeOf = (date: GroupableLetter["date"]): number => new Date(date).getTime();

// To the whole second, as text: 10:00:00.900 and 10:00:01.100 fall apart.
const secondOf = (date: GroupableLetter["date"]): string =>
  new Date(Math.floor(timeOf(date) / 1000) * 1000).toISOString();

const isDecimal = (id: string) => /^\d+$/.test(id);

/** Numbers ascending, then ids that are not plain decimal numbers in the order first met. */
function orderRecipients(ids: readonly string[]): string[] {
  const unique = [...new Set(ids)];
  const numeric = unique
    .filter(isDecimal)
    .sort((a, b) => Number(a) - Number(b) || a.localeCompare(b));
  return [...numeric, ...unique.filter((id) => !isDecimal(id))];
}

/**
 * One entry per send: letters from one sender within one whole second are one entry, newest
 * first, carrying the newest letter's fields and every recipient. A single letter's `to` counts
 * only when `isKnownPerson` finds that person.
 */
export function groupSentLetters(
  letters: readonly GroupableLetter[],
  isKnownPerson: (id: string) => boolean,
): SentLetterSnapshotIn[] {
  const sorted = letters
    .map((letter, index) => ({ letter, index }))
    .sort((a, b) => timeOf(b.letter.date) - timeOf(a.letter.date) || a.index - b.index)
    .map(({ letter }) => letter);

  const groups = new Map<string, GroupableLetter[]>();
  for (const letter of sorted) {
    const key = `${letter.from ?? ""}::${secondOf(letter.date)}`;
    const group = groups.get(key);
    if (group) group.push(letter);
    else groups.set(key, [letter]);
  }

  return [...groups.values()].map((group) => {
    const [newest] = group;
    const collected: string[] = [];
    for (const letter of group) {
      if (letter.recipients && letter.recipients.length > 0) collected.push(...letter.recipients);
      else if (letter.to && isKnownPerson(letter.to)) collected.push(letter.to);
    }
    return {
      id: newest.id,
      self: newest.self ?? "",
      to: "",
      from: newest.from ?? "",
      body: newest.body ?? "",
      date: new Date(timeOf(newest.date)),
      recipients: orderRecipients(collected),
    };
  });
}
