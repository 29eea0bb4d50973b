import { type FollowedAnswer, type ImageRequest } from "./types";

export type { FollowedAnswer, ImageRequest } from "./types";

// The platform's fetch follows redirects and tells the final address (the request's responseURL).
export const imageRequest: ImageRequest = {
  async getFollowingRedirects(url, headers, signal): Promise<FollowedAnswer> {
    const response = await fetch(url, { method: "GET", headers, signal, redirect: "follow" });
    return { status: response.status, url: response.url ?? "" };
  },
};

export const { getFollowingRedirects } = imageRequest;
