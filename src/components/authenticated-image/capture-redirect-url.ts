import { v1 as uuidv1 } from "uuid";

import { getFollowingRedirects } from "../../platform/image-request";

export interface ImageSource {
  uri?: string;
}

/** The plain address a protected one redirected to. */
export interface CapturedRedirect {
  photoUri: string;
}

/** The answer of a protected address that was not a success; it carries its status. */
export interface FailedImageAnswer {
  status: number;
  url: string;
}

/** A rejection that is neither an answer nor a transport error. */
export interface CaptureError {
  error: string;
}

/** True for a rejection that carries an answer's numeric status. */
export function isFailedAnswer(value: unknown): value is FailedImageAnswer {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { status?: unknown }).status === "number"
  );
}

/**
 * One authenticated GET of a protected photo address, following its redirect: resolves with the
 * plain address reached. Rejects with `{ error }` for a missing address or a 2xx other than 200,
 * with the answer (its `status`) outside 200-299, or with the transport error when none came.
 * The answer's own "Authorization" header is not read, and a 401 signs nobody out.
 */
export async function captureRedirectURL(
  source: ImageSource,
  token: string,
  signal?: AbortSignal,
): Promise<CapturedRedirect> {
  if (!source.uri) throw { error: "no source.uri found" } satisfies CaptureError;
  const answer = await getFollowingRedirects(
    source.uri,
    { Authorization: `Bearer ${token}`, "X-Request-ID": uuidv1() },
    signal,
  );
  if (answer.status < 200 || answer.status > 299) {
    throw { status: answer.status, url: answer.url } satisfies FailedImageAnswer;
  }
  // A success that does not say where it ended has nothing to draw.
  if (answer.status !== 200 || !answer.url) throw { error: "Error" } satisfies CaptureError;
  return { photoUri: answer.url };
}
