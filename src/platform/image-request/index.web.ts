import { type FollowedAnswer, type ImageRequest } from "./types";

export type { FollowedAnswer, ImageRequest } from "./types";

export const imageRequest: ImageRequest = {
  async getFollowingRedirects(url, headers, signal): Promise<FollowedAnswer> {
    const response = await fetch(url, { method: "GET", headers, signal, redirect: "follow" });
    // Only the address matters: the picture itself is loaded by the image element.
    response.body?.cancel().catch(() => {});
    return { status: response.status, url: response.url };
  },
};

export const { getFollowingRedirects } = imageRequest;
