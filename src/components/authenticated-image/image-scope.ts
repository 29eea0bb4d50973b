/** What an image needs of the camp store and its environment. */
export interface ImageCampStore {
  readonly currentCampId?: string;
  readonly currentCampToken?: string;
  readonly tokenMap?: { get(id: string): { personId?: string | null } | undefined };
  readonly environment?: {
    readonly api?: { readonly config?: { readonly url?: string } };
    readonly analytics?: {
      reportFailedPhotoRender(url: string, originalError: unknown): void;
      reportHandledError(error: unknown, metadata?: Record<string, unknown>): void;
    };
  };
}

/** The sign-in a resolution belongs to: a plain address resolved for one parent is theirs alone. */
export function signInScope(campStore: ImageCampStore | undefined): string {
  const campId = campStore?.currentCampId ?? "";
  const personId = (campId && campStore?.tokenMap?.get(campId)?.personId) || "";
  return `${campId}\u0000${personId}`;
}

/** True when `uri` is an absolute address on the REST server's origin: the only one that gets a token. */
export function isOnRestServer(uri: string, baseUrl: string | undefined): boolean {
  if (!baseUrl) return false;
  try {
    return new URL(uri).origin === new URL(baseUrl).origin;
  } catch {
    return false;
  }
}

/** Training photos are drawn with a fresh "v" value at every redraw, so no old copy is reused. */
export function drawnAddress(photoUri: string, now: number = Date.now()): string {
  if (!photoUri.includes("fr-training-photos")) return photoUri;
  return `${photoUri}${photoUri.includes("?") ? "&" : "?"}v=${now}`;
}
