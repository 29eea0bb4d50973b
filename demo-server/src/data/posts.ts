/*
 * Turns the generated photo data into the camp's stream. demoPosts collects subjects of four
 * kinds, shuffles them in a repeatable way and dates them backwards from `now`; seasonPosts then
 * adds older material dated from the albums and photos it shows. Both draw their short texts from
 * microposts, which leaves out id and date so that each use can set its own. Posts refer to
 * photos, albums and persons by id, so the PhotoData passed in must be the set those ids are
 * served from.
 */
import { randomBytes } from "node:crypto";

import { FULL_CAMP_ID } from "./accounts";
import { daysFrom } from "./dates";
import { type PhotoData } from "./photos";

export type DemoMicropost = {
  id: number;
  content: string;
  publishDate: Date;
  /** Handle of a picture in the image service, when the post has one. */
  imageHandle?: string;
  videoURL?: string;
  targetText?: string;
  targetURL?: string;
};

export type DemoPost = {
  id: number;
  campId: number;
  created: Date;
} & (
  | { type: "photos"; photoId: number }
  | { type: "phototags"; photoId: number; personId: number }
  | { type: "albums"; albumId: number }
  | { type: "microposts"; micropost: DemoMicropost }
);

/**
 * Twelve random bytes make 16 URL-safe characters without padding. The value differs on each call,
 * so picture handles do not survive a restart, unlike the post ids.
 */
const handle = () => randomBytes(12).toString("base64url");

/**
 * Sixteen texts that between them cover plain text, picture, video, link, and several of these at
 * once, with HTML entities and tags in the content. The order matters, because seasonPosts picks
 * by position, and so does the number, because demoPosts counts on it to reach sixty subjects.
 */
function microposts(now: Date): Omit<DemoMicropost, "id" | "publishDate">[] {
  return [
    {
      content:
        "<p>Welcome to camp! Today&#39;s schedule: <b>swim tests</b> at 10, lunch at noon.</p>",
      imageHandle: handle(),
    },
    {
      content: "<p>Canoe races were a splash &mdash; see the video!</p>",
      videoURL: "https://www.youtube.com/watch?v=K9x_2Lm4QzA&t=30",
    },
    {
      content: "<p>Sunset from the dock.</p>",
      imageHandle: handle(),
      videoURL: "https://vimeo.com/987654",
    },
    {
      content:
        '<p>Packing list for the overnight trip is up. Forms are due Friday: <a href="https://go.hollyfern.app/forms?link=https%3A%2F%2Ftamarack.lanternpost.localhost%2Fv2%2Fforms%2FDashboard.aspx">open your forms</a>.</p>',
      targetText: "Packing list",
      targetURL: "https://www.example.org/packing-list",
    },
    {
      content:
        '<p>Rain plan: arts &amp; crafts in the lodge. See the <a href="https://www.example.org/rain-plan">rain-day schedule</a>.</p>',
    },
    {
      content: "<p>Our counselors&#39; talent show rehearsal.</p>",
      videoURL: "https://youtu.be/Hq3_8RtNp1c?t=12",
    },
    {
      content: "<p>Clip from the climbing wall.</p>",
      videoURL: "https://video.example.org/clips/881",
    },
    {
      content: "<p>Visiting day is Saturday &ndash; gates open at 9.</p>",
      imageHandle: handle(),
      targetText: "Visiting day",
      targetURL: "https://www.example.org/visiting-day",
    },
    { content: "<p>Cabin 4 won the cleanest cabin award!</p>", imageHandle: handle() },
    {
      // A link no app may open: the app must show it as text and open nothing.
      content:
        '<p>Reminder: sunscreen &amp; water bottles every day. <a href="javascript:alert(document.cookie)">Checklist</a></p>',
    },
    { content: "<p>Link text without an address.</p>", targetText: "Read more" },
    { content: "<p>Night hike under the stars.</p>", imageHandle: handle() },
    {
      content: "<p>Archery range opens tomorrow.</p>",
      videoURL: "https://www.youtube.com/embed/Zp8aQ2wLm0s",
    },
    { content: "<p>Menu this week: <b>pancakes</b> &#8211; <em>every</em> morning.</p>" },
    { content: "<p>Flag football finals.</p>", imageHandle: handle() },
    {
      content: `<p>Season ${now.getFullYear()} yearbook orders are open.</p>`,
      targetText: "Order",
      targetURL: "https://www.example.org/yearbook",
    },
  ];
}

/**
 * What a post shows, before it has an id and a date.
 */
type Subject =
  | { type: "photos"; photoId: number }
  | { type: "phototags"; photoId: number; personId: number }
  | { type: "albums"; albumId: number }
  | { type: "microposts"; micropost: Omit<DemoMicropost, "id" | "publishDate"> };

/** Sixty stream posts of the four kinds, newest first, one every seven hours. */
export function demoPosts(now: Date, photoData: PhotoData): DemoPost[] {
  const { photos, albums, tags } = photoData;
  const taggedOf = (personId: number, count: number) =>
    tags.filter((tag) => tag.personId === personId).slice(0, count);
  // Needs at least one album with a cover: with none, the index below would be NaN and reading its
  // id would throw.
  const withPhotos = albums.filter((album) => album.coverPhotoId !== null);
  // The parts add up to 10 + 8 tagged photos, 10 + 6 photos, 10 albums and 16 microposts, which is
  // 60.
  const subjects: Subject[] = [
    ...[...taggedOf(5002, 10), ...taggedOf(5003, 8)].map((tag) => ({
      type: "phototags" as const,
      photoId: tag.photoId,
      personId: tag.personId,
    })),
    ...[
      ...photos.filter((photo) => photo.id % 9 === 4).slice(0, 10),
      ...photos.filter((photo) => photo.albumId === null),
    ].map((photo) => ({ type: "photos" as const, photoId: photo.id })),
    ...Array.from({ length: 10 }, (_, index) => ({
      type: "albums" as const,
      albumId: withPhotos[index % withPhotos.length].id,
    })),
    ...microposts(now).map((micropost) => ({ type: "microposts" as const, micropost })),
  ];
  // Interleave the kinds (37 is prime to 60) so every page of the stream shows a mix.
  const mixed = subjects.map((subject, index) => ({
    subject,
    key: (index * 37) % subjects.length,
  }));
  // Keys are a permutation of 0 to 59, so no two subjects tie. Subject 0 comes first, then subject
  // 13 (13 * 37 = 481, remainder 1), then 26, 39 and 52, which already touches all four kinds. A
  // subject count that is a multiple of 37 would make keys collide and leave long runs of one
  // kind.
  mixed.sort((a, b) => a.key - b.key);

  // The newest post is one hour old and the sixtieth 7 * 59 + 1 = 414 hours, a little over 17
  // days. Micropost ids use the same index, so they have gaps where other kinds stand.
  const recent = mixed.map(({ subject }, index): DemoPost => {
    const post = {
      id: 910_001 + index,
      campId: FULL_CAMP_ID,
      created: daysFrom(now, 0, -7 * index - 1),
    };
    if (subject.type !== "microposts") return { ...post, ...subject };
    return {
      ...post,
      type: "microposts",
      micropost: { ...subject.micropost, id: 950_001 + index, publishDate: post.created },
    };
  });
  // The season block is appended as generated, grouped by kind and not merged by date.
  return [...recent, ...seasonPosts(now, photoData)];
}

const SEASON_POST_FIRST_ID = 920_001;
const SEASON_MICROPOST_FIRST_ID = 960_001;
const HOUR_MS = 60 * 60 * 1000;

/**
 * The rest of the season's stream, a few posts a day: each daily album, Ava's tagged photos, the
 * must-see photos and a short post every evening (text, pictures, videos and links in turn).
 */
function seasonPosts(now: Date, photoData: PhotoData): DemoPost[] {
  const { photos, albums, tags } = photoData;
  const posts: DemoPost[] = [];
  let nextId = SEASON_POST_FIRST_ID;
  // Ids follow the order of the calls, so moving a block below renumbers the posts after it.
  // posts.length is read before the push, which keeps both ids in step: post 920001 + n carries
  // micropost 960001 + n. The template is spread into a new object, so one template can serve
  // several evenings.
  const add = (created: Date, subject: Subject) => {
    const post = { id: nextId++, campId: FULL_CAMP_ID, created };
    if (subject.type !== "microposts") posts.push({ ...post, ...subject });
    else {
      posts.push({
        ...post,
        type: "microposts",
        micropost: {
          ...subject.micropost,
          id: SEASON_MICROPOST_FIRST_ID + posts.length,
          publishDate: created,
        },
      });
    }
  };
  // Season albums have ids of 3200 plus their age in days; the hand-written ones lie below that
  // and are left out.
  const seasonAlbums = albums.filter((album) => album.id >= 3200 && album.coverPhotoId !== null);
  for (const album of seasonAlbums) {
    add(new Date(album.date.getTime() + HOUR_MS), { type: "albums", albumId: album.id });
  }
  const byId = new Map(photos.map((photo) => [photo.id, photo]));
  tags
    .filter((tag) => tag.personId === 5003 && tag.photoId >= 720_001)
    .filter((_, index) => index % 12 === 0)
    .forEach((tag) => {
      // The assertion holds because tags are made from photos of this same list. A tag whose photo
      // was missing would throw on the next line.
      const photo = byId.get(tag.photoId)!;
      add(new Date(photo.date.getTime() + 2 * HOUR_MS), {
        type: "phototags",
        photoId: photo.id,
        personId: tag.personId,
      });
    });
  photos
    .filter((photo) => photo.id >= 720_001 && photo.mustSee)
    .filter((_, index) => index % 2 === 0)
    .forEach((photo) =>
      add(new Date(photo.date.getTime() + 3 * HOUR_MS), { type: "photos", photoId: photo.id }),
    );
  const templates = microposts(now);
  // Stops at day 18 because the sixty recent posts already reach back about 17 days. Day 56 takes
  // template 56 % 16 = 8, and the choice steps down by one each evening.
  for (let daysAgo = 56; daysAgo >= 18; daysAgo -= 1) {
    add(daysFrom(now, -daysAgo, 6), {
      type: "microposts",
      micropost: templates[daysAgo % templates.length],
    });
  }
  return posts;
}
