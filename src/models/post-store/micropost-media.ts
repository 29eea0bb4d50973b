import {
  VIMEO_LINK_HOST,
  VIMEO_PLAYER_HOST,
  YOUTUBE_EMBED_HOST,
  YOUTUBE_LINK_HOSTS,
} from "../../config";

export type VideoService = "youtube" | "vimeo" | "unsupported";

/** A video link: its service and the video's id ("" when the service is not supported). */
export interface VideoLink {
  type: VideoService;
  id: string;
}

/** The video hosts a build knows; tests pass their own. */
export interface VideoHosts {
  youtubeLinkHosts: readonly string[];
  vimeoLinkHost: string;
  youtubeEmbedHost: string;
  vimeoPlayerHost: string;
}

export const BUILD_VIDEO_HOSTS: VideoHosts = {
  youtubeLinkHosts: YOUTUBE_LINK_HOSTS,
  vimeoLinkHost: VIMEO_LINK_HOST,
  youtubeEmbedHost: YOUTUBE_EMBED_HOST,
  vimeoPlayerHost: VIMEO_PLAYER_HOST,
};

// The video the first service embeds for a link of any other service.
const FALLBACK_VIDEO_ID = "oHg5SJYRHA0";

const escapeHost = (host: string) => host.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

const patterns = new WeakMap<VideoHosts, RegExp>();

function videoPattern(hosts: VideoHosts): RegExp {
  let pattern = patterns.get(hosts);
  if (!pattern) {
    const all = [...hosts.youtubeLinkHosts, hosts.vimeoLinkHost].filter((host) => host !== "");
    const alternatives = all.map(escapeHost).join("|") || "(?!)";
    pattern = new RegExp(
      `(https?:)?//(player\\.|www\\.)?(${alternatives})/(video/|embed/|watch\\?v=|v/)?([A-Za-z0-9._%-]*)(&\\S*)?`,
    );
    patterns.set(hosts, pattern);
  }
  return pattern;
}

/** The service and id of a video link; an unknown host (a mobile one included) is unsupported. */
export function parseVideoURL(link: string, hosts: VideoHosts = BUILD_VIDEO_HOSTS): VideoLink {
  const match = typeof link === "string" ? videoPattern(hosts).exec(link) : null;
  if (!match) return { type: "unsupported", id: "" };
  const host = match[3];
  return { type: hosts.youtubeLinkHosts.includes(host) ? "youtube" : "vimeo", id: match[5] };
}

/** The embed page of a video link. A link of another service gives the first service's fixed video. */
export function createVideoURL(link: string, hosts: VideoHosts = BUILD_VIDEO_HOSTS): string {
  const { type, id } = parseVideoURL(link, hosts);
  if (type === "vimeo") {
    return `https://${hosts.vimeoPlayerHost}/video/${id}?title=0&byline=0&portrait=0`;
  }
  return `https://${hosts.youtubeEmbedHost}/embed/${type === "youtube" ? id : FALLBACK_VIDEO_ID}`;
}

/**
 * The embed page to show for a video link, or undefined for a service we cannot embed: an
 * unrelated fixed video in its place would be wrong, so the card offers the link instead.
 */
export function embeddableVideoURL(
  link: string,
  hosts: VideoHosts = BUILD_VIDEO_HOSTS,
): string | undefined {
  return parseVideoURL(link, hosts).type === "unsupported"
    ? undefined
    : createVideoURL(link, hosts);
}

/** The image service's copy of a picture resized to the width (whole points). */
export function transformImageURL<T extends string | null | undefined>(url: T, width: number): T {
  if (!url) return url;
  const step = `resize=width:${Math.floor(width)}/rotate=deg:exif/cache=expiry:max/`;
  const cut = url.lastIndexOf("/");
  return (cut < 0 ? step + url : url.slice(0, cut + 1) + step + url.slice(cut + 1)) as T;
}

export type MicropostMedia =
  | { kind: "image"; url: string }
  | { kind: "video"; url: string }
  | { kind: "videoLink"; url: string }
  | { kind: "none" };

/** What a micropost shows above its date: its picture before its video, else nothing. */
export function micropostMedia(
  content: { imageURL: string; videoURL: string },
  screenWidth: number,
  hosts: VideoHosts = BUILD_VIDEO_HOSTS,
): MicropostMedia {
  if (content.imageURL)
    return { kind: "image", url: transformImageURL(content.imageURL, screenWidth) };
  if (content.videoURL) {
    const embed = embeddableVideoURL(content.videoURL, hosts);
    return embed ? { kind: "video", url: embed } : { kind: "videoLink", url: content.videoURL };
  }
  return { kind: "none" };
}

/** The link button is drawn only with both a label and an address. */
export function hasLinkButton(content: { targetText: string; targetURL: string }): boolean {
  return content.targetText.trim() !== "" && content.targetURL.trim() !== "";
}
