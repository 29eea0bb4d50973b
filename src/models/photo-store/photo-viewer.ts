/** What the viewer's decisions read of a photo. */
interface ViewerPhoto {
  readonly id: string;
  tagged(personId: string): unknown;
  readonly isLastInCurrentList: boolean;
}

/** What the viewer's decisions read of its list. */
interface ViewerList {
  readonly photoIds: readonly string[];
  readonly nextUrl: string | null;
}

/** The photo's place in the list, counted from 1; 0 when the list does not hold it. */
export function viewerPosition(list: ViewerList | undefined, photoId: string | undefined): number {
  if (!list || photoId === undefined) return 0;
  return list.photoIds.indexOf(photoId) + 1;
}

/** The campers tagged on the photo, in the campers' order; nothing without a photo or campers. */
export function taggedCampers<Person extends { readonly id: string }>(
  campers: readonly Person[] | undefined,
  photo: ViewerPhoto | undefined,
): Person[] | undefined {
  if (!campers || !photo) return undefined;
  return campers.filter((person) => !!photo.tagged(person.id));
}

/**
 * The next-page address to ask for, or undefined. Nothing while a load runs, so the redraw a
 * load causes cannot start another, and never an address already asked for: a page that keeps
 * failing leaves the same address behind and would otherwise be asked for on every redraw.
 */
export function nextPageToAsk(options: {
  photo: ViewerPhoto | undefined;
  list: ViewerList | undefined;
  isLoading: boolean;
  askedUrls: ReadonlySet<string>;
}): string | undefined {
  const { photo, list, isLoading, askedUrls } = options;
  if (!photo || !list || isLoading || !photo.isLastInCurrentList) return undefined;
  const url = list.nextUrl;
  if (!url || askedUrls.has(url)) return undefined;
  return url;
}
