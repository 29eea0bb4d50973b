/** The final answer of a request that followed its redirects; its body is not read. */
export interface FollowedAnswer {
  status: number;
  /** The address reached after the redirects; empty when the platform does not tell it. */
  url: string;
}

export interface ImageRequest {
  /**
   * One GET with these headers that follows redirects. Resolves with any answer, whatever its
   * status; rejects only when no answer came (no connection, no reply, aborted).
   */
  getFollowingRedirects(
    url: string,
    headers: Record<string, string>,
    signal?: AbortSignal,
  ): Promise<FollowedAnswer>;
}
