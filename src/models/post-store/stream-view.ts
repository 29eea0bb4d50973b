import { type TxKeyPath } from "../../i18n";
import { formatDate, type DateInput, type FormatDateOptions } from "../../theme/format-date";

/** The one item of an empty stream's list. */
export const STREAM_PLACEHOLDER = Object.freeze({
  id: "empty",
  type: "empty" as const,
  content: undefined,
  created: new Date(),
  self: "",
  personID: undefined,
});

/** The date's text, or undefined for a missing or unparseable date (no date line then). */
export function dateLine(date: DateInput, options?: FormatDateOptions): string | undefined {
  try {
    return formatDate(date, options);
  } catch {
    return undefined;
  }
}

/** What a photo card says and how tests find it. */
export interface PhotoCardTexts {
  testID: "post-must-see" | "post-tagged";
  headlineTx?: TxKeyPath;
  detailsTx?: TxKeyPath;
  /** The date for the details text; absent when the photo has no usable date. */
  date?: string;
}

/** The photo card's texts: a tagged post says so before anything else, a must-see photo next. */
export function photoCardTexts(
  photo: { isMustSee: boolean; date?: DateInput },
  postType: string,
): PhotoCardTexts {
  const testID = photo.isMustSee ? "post-must-see" : "post-tagged";
  const wording =
    postType === "phototags"
      ? { headlineTx: "stream.photos.taggedTitle", detailsTx: "stream.photos.taggedText" }
      : photo.isMustSee
        ? { headlineTx: "stream.photos.mustSeeTitle", detailsTx: "stream.photos.mustSeeText" }
        : undefined;
  if (!wording) return { testID };
  const date = dateLine(photo.date);
  return date === undefined
    ? { testID, headlineTx: wording.headlineTx as TxKeyPath }
    : { testID, ...(wording as { headlineTx: TxKeyPath; detailsTx: TxKeyPath }), date };
}

/** The position of the post a link names, or undefined when the list does not hold it. */
export function streamScrollTarget(
  posts: readonly { id: string }[],
  id: string | undefined,
): number | undefined {
  if (id === undefined || id === "") return undefined;
  const index = posts.findIndex((post) => post.id === id);
  return index < 0 ? undefined : index;
}

/** The face-finder card shows while some camper lacks a training photo and it was not dismissed. */
export function showsFaceFinderCard(
  campersWithoutTrainingPhotos: readonly unknown[] | undefined,
  dismissedThisHalfSeason: boolean,
): boolean {
  return (campersWithoutTrainingPhotos?.length ?? 0) > 0 && !dismissedThisHalfSeason;
}

/** End of the list reached: a page is asked for only on the focused page with posts and a next page. */
export function mayLoadMore(state: {
  focused: boolean;
  postCount: number;
  nextUrl: string | undefined;
}): boolean {
  return state.focused && state.postCount > 0 && !!state.nextUrl;
}

/**
 * Keeps the end of the list from storming the server: while a page is on its way no other is
 * asked for, and a next-page address that the server answered with itself is not asked again.
 * A page that failed may be asked again on the next end reached.
 */
export class NextPageGuard {
  private loading = false;
  private looping: string | undefined;

  get isLoading(): boolean {
    return this.loading;
  }

  /** Runs `load` for `nextUrl` unless a load runs or the address loops; tells whether it ran. */
  async run(
    nextUrl: string,
    load: () => Promise<boolean>,
    nextUrlAfter: () => string | undefined,
  ): Promise<boolean> {
    if (this.loading || nextUrl === this.looping) return false;
    this.loading = true;
    try {
      const applied = await load();
      if (applied && nextUrlAfter() === nextUrl) this.looping = nextUrl;
      return true;
    } finally {
      this.loading = false;
    }
  }
}
