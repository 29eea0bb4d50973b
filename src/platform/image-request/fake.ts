import { create as createAxios } from "axios";

import { type FollowedAnswer, type ImageRequest } from "./types";

export type { FollowedAnswer, ImageRequest } from "./types";

// Tests run on Node: the same request over Node's HTTP client, so that component tests reach a
// real (demo) server. Every request made is recorded.
const client = createAxios({ adapter: "http", maxRedirects: 10, validateStatus: () => true });
interface RecordedRequest {
  url: string;
  headers: Record<string, string>;
  /** How it ended: its final status, "failed" without an answer, "aborted" when called off. */
  outcome?: number | "failed" | "aborted";
}
let requests: RecordedRequest[] = [];

export const imageRequest: ImageRequest = {
  async getFollowingRedirects(url, headers, signal): Promise<FollowedAnswer> {
    const recorded: RecordedRequest = { url, headers: { ...headers } };
    requests.push(recorded);
    let response;
    try {
      response = await client.get(url, { headers, signal, responseType: "stream" });
    } catch (error) {
      recorded.outcome = signal?.aborted ? "aborted" : "failed";
      throw error;
    }
    recorded.outcome = response.status;
    (response.data as { destroy?: () => void }).destroy?.();
    const reached = (response.request as { res?: { responseUrl?: string } } | undefined)?.res
      ?.responseUrl;
    return { status: response.status, url: reached ?? url };
  },
};

export const { getFollowingRedirects } = imageRequest;

export const imageRequestControl = {
  get requests(): readonly RecordedRequest[] {
    return requests;
  },
  reset(): void {
    requests = [];
  },
};
