/*
 * Checks how video links are recognised and embedded, how image addresses get their resize step,
 * and which medium or button a micropost shows. The video cases pass their own host list, so the
 * results don't depend on the build's configuration.
 */
import {
  createVideoURL,
  hasLinkButton,
  micropostMedia,
  parseVideoURL,
  transformImageURL,
  type VideoHosts,
} from "./micropost-media";

/**
 * The link pattern is built once for each hosts object and kept, so sharing this object reuses it.
 * Changing its lists after the first parse would have no effect.
 */
const hosts: VideoHosts = {
  youtubeLinkHosts: ["youtube.com", "youtu.be", "youtube.googleapis.com"],
  vimeoLinkHost: "vimeo.com",
  youtubeEmbedHost: "www.youtube-nocookie.com",
  vimeoPlayerHost: "player.vimeo.com",
};

describe("video links", () => {
  test.each([
    ["https://www.youtube.com/watch?v=K9x_2&t=30", "youtube", "K9x_2"],
    ["https://youtu.be/K9x_2?t=30", "youtube", "K9x_2"],
    ["//youtube.com/embed/Zp8-a.Q%2", "youtube", "Zp8-a.Q%2"],
    ["http://youtube.googleapis.com/v/abc", "youtube", "abc"],
    ["https://player.vimeo.com/video/987", "vimeo", "987"],
    ["https://vimeo.com/987", "vimeo", "987"],
    ["https://m.youtube.com/watch?v=K9x_2", "unsupported", ""], // a mobile first label
    ["https://WWW.YOUTUBE.COM/watch?v=K9x_2", "unsupported", ""], // case matters
    ["https://youtube.com.evil.example/watch?v=K9x_2", "unsupported", ""],
    ["https://youtubexcom/watch?v=K9x_2", "unsupported", ""], // dots are not wildcards
    ["https://video.example.org/clips/881", "unsupported", ""],
    ["", "unsupported", ""],
  ])("%s is %s %s", (link, type, id) => {
    // The id ends at the first character outside letters, digits and "._%-", so both "K9x_2&t=30"
    // and "K9x_2?t=30" give "K9x_2". The host must be followed directly by a slash.
    expect(parseVideoURL(link, hosts)).toEqual({ type, id });
  });

  test.each([
    ["https://www.youtube.com/watch?v=K9x_2&t=30", "https://www.youtube-nocookie.com/embed/K9x_2"],
    ["https://vimeo.com/987", "https://player.vimeo.com/video/987?title=0&byline=0&portrait=0"],
    ["https://video.example.org/clips/881", "https://www.youtube-nocookie.com/embed/oHg5SJYRHA0"],
  ])("%s embeds as %s", (link, embed) => {
    // The last row holds createVideoURL to its fixed video for an unknown service; micropostMedia
    // avoids that by offering the link.
    expect(createVideoURL(link, hosts)).toBe(embed);
  });
});

test.each([
  ["", 390, ""],
  [undefined, 390, undefined],
  ["AbCdEf", 390, "resize=width:390/rotate=deg:exif/cache=expiry:max/AbCdEf"],
  [
    "https://img.example/imgsvc/AbCdEf",
    411.43,
    "https://img.example/imgsvc/resize=width:411/rotate=deg:exif/cache=expiry:max/AbCdEf",
  ],
])("transformImageURL(%s, %s) is %s", (url, width, expected) => {
  // The step goes in after the last slash, or in front when there is none, and the width is
  // rounded down: 411.43 becomes 411. An empty or missing address comes back unchanged.
  expect(transformImageURL(url, width)).toBe(expected);
});

describe("micropost media and button", () => {
  const none = { imageURL: "", videoURL: "" };
  test.each([
    [{ ...none, imageURL: "https://i.example/x/P", videoURL: "https://vimeo.com/9" }, "image"],
    [{ ...none, videoURL: "https://vimeo.com/9" }, "video"],
    [{ ...none, videoURL: "https://video.example.org/clips/881" }, "videoLink"],
    [none, "none"],
  ])("%o shows %s", (content, kind) => {
    // The first row has both a picture and a video, which shows that the picture wins.
    expect(micropostMedia(content, 390, hosts).kind).toBe(kind);
  });

  test("a video of another service is offered as its own link, never another video", () => {
    expect(
      micropostMedia({ imageURL: "", videoURL: "https://clips.example/1" }, 390, hosts),
    ).toEqual({ kind: "videoLink", url: "https://clips.example/1" });
  });

  test.each([
    ["Read", "https://a.example/", true],
    ["Read", "", false],
    ["", "https://a.example/", false],
    ["  ", "https://a.example/", false],
  ])("label %j and address %j: button %s", (targetText, targetURL, shown) => {
    // Both values are trimmed before the check, so a label of two spaces counts as empty.
    expect(hasLinkButton({ targetText, targetURL })).toBe(shown);
  });
});
