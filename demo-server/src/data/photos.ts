/*
 * Builds the photo side of the demo camp from one `now`: albums, photos, person tags and
 * favourites, joined by plain ids. demoPhotoData lays out the fixed ALBUMS, then photos that
 * belong to no album, then lets seasonAlbums push a generated season into the same two arrays.
 * Tags and favourites come last because they are picked by filtering the finished photo list.
 * Dates move with `now`, while ids, counts and shapes repeat from run to run. The two lookup
 * helpers cache their maps by the identity of the photo array.
 */
import { FULL_CAMP_ID } from "./accounts";
import { daysFrom } from "./dates";

export type PhotoSize = "thumbnail" | "standard" | "native";
export const PHOTO_SIZES: PhotoSize[] = ["thumbnail", "standard", "native"];

/** The picture shapes a camp's cameras give: 4:3 either way up, square and 16:9. */
export type PhotoShape = "landscape" | "portrait" | "square" | "wide";

const SIZES: Record<Exclude<PhotoShape, "portrait">, Record<PhotoSize, [number, number]>> = {
  landscape: { thumbnail: [240, 180], standard: [720, 540], native: [1440, 1080] },
  square: { thumbnail: [180, 180], standard: [540, 540], native: [1080, 1080] },
  wide: { thumbnail: [320, 180], standard: [960, 540], native: [1920, 1080] },
};

export type DemoPhoto = {
  id: number;
  campId: number;
  albumId: number | null;
  date: Date;
  sortOrder: number;
  shape: PhotoShape;
  mustSee: boolean;
  /** Served with direct (tokenless) thumbnail and standard addresses as well. */
  direct: boolean;
};

export type DemoAlbum = {
  id: number;
  campId: number;
  name: string;
  date: Date;
  /**
   * Null exactly when the album has no photos; demoPosts relies on this to leave such albums out
   * of the stream.
   */
  coverPhotoId: number | null;
};

export type DemoTag = {
  photoId: number;
  personId: number;
  manual?: boolean;
  confidence?: number;
};

export type DemoFavorite = { photoId: number; personId: number };

/**
 * Portrait has no row in SIZES because it is the landscape pair turned round: a native portrait is
 * [1080, 1440].
 */
export function photoDimensions(photo: DemoPhoto, size: PhotoSize): [number, number] {
  if (photo.shape !== "portrait") return SIZES[photo.shape][size];
  const [width, height] = SIZES.landscape[size];
  return [height, width];
}

/** Photos of one camp by id, built once per photo list (the list is never changed in place). */
const indexes = new WeakMap<DemoPhoto[], Map<number, DemoPhoto>>();
/**
 * The array object is the cache key, so photos pushed after the first call would be missing from
 * the map, and a copied array gets a map of its own.
 */
export function photoIndex(photos: DemoPhoto[]): Map<number, DemoPhoto> {
  let index = indexes.get(photos);
  if (!index) {
    index = new Map(photos.map((photo) => [photo.id, photo]));
    indexes.set(photos, index);
  }
  return index;
}

/** Photos per album id, built once per photo list. */
const counts = new WeakMap<DemoPhoto[], Map<number, number>>();
/**
 * The first call counts the whole list in one pass and later calls are a single lookup. Photos
 * without an album are skipped, and an album id with no photos gives 0.
 */
export function albumPhotoCount(photos: DemoPhoto[], albumId: number): number {
  let byAlbum = counts.get(photos);
  if (!byAlbum) {
    byAlbum = new Map();
    for (const photo of photos) {
      if (photo.albumId !== null) byAlbum.set(photo.albumId, (byAlbum.get(photo.albumId) ?? 0) + 1);
    }
    counts.set(photos, byAlbum);
  }
  return byAlbum.get(albumId) ?? 0;
}

/**
 * A negative daysAgo is a day still to come: -3 turns into daysFrom(now, 3).
 */
type AlbumPlan = { id: number; name: string; daysAgo: number; count: number; direct?: boolean };

const ALBUMS: AlbumPlan[] = [
  { id: 3101, name: "Opening Day", daysAgo: 40, count: 150 },
  { id: 3102, name: "Lake Days &amp; Canoe Races", daysAgo: 20, count: 48 },
  { id: 3103, name: "Campfire Nights", daysAgo: 5, count: 24, direct: true },
  { id: 3105, name: "Arts and Crafts", daysAgo: 0, count: 12 },
  // Announced, no photos yet.
  { id: 3104, name: "Talent Show", daysAgo: -3, count: 0 },
];

export type PhotoData = {
  albums: DemoAlbum[];
  photos: DemoPhoto[];
  tags: DemoTag[];
  favorites: DemoFavorite[];
};

export function demoPhotoData(now: Date): PhotoData {
  const albums: DemoAlbum[] = [];
  const photos: DemoPhoto[] = [];
  // Ids run on through the fixed albums and the stream-only photos: Opening Day takes 700001 to
  // 700150, Lake Days 700151 to 700198, and the last stream photo is 700240. Reordering ALBUMS or
  // changing a count shifts every later id in this block, including ones the endpoint tests name.
  let nextId = 700_001;
  for (const plan of ALBUMS) {
    const albumDate = daysFrom(now, -plan.daysAgo);
    const first = nextId;
    for (let index = 0; index < plan.count; index += 1) {
      const id = nextId++;
      // Sort order rises while the time falls by seven minutes a photo, so the first photo of an
      // album is its newest.
      photos.push({
        id,
        campId: FULL_CAMP_ID,
        albumId: plan.id,
        date: new Date(albumDate.getTime() - index * 7 * 60 * 1000),
        sortOrder: index + 1,
        shape: id % 7 === 0 ? "portrait" : "landscape",
        mustSee: id % 13 === 0,
        direct: plan.direct ?? false,
      });
    }
    // The cover is the fourth photo, or the last one of a shorter album: 700004 for Opening Day.
    albums.push({
      id: plan.id,
      campId: FULL_CAMP_ID,
      name: plan.name,
      date: albumDate,
      coverPhotoId: plan.count > 0 ? first + Math.min(3, plan.count - 1) : null,
    });
  }
  // A few photos that were posted to the stream only.
  for (let index = 0; index < 6; index += 1) {
    const id = nextId++;
    photos.push({
      id,
      campId: FULL_CAMP_ID,
      albumId: null,
      date: daysFrom(now, -index * 2, -3),
      sortOrder: index + 1,
      shape: index % 2 === 1 ? "portrait" : "landscape",
      mustSee: index === 0,
      direct: false,
    });
  }

  seasonAlbums(now, albums, photos);

  const inAlbum = (albumId: number) => photos.filter((photo) => photo.albumId === albumId);
  const tags: DemoTag[] = [];
  // Every fifth tag is manual and has no confidence. The others get 81 to 99, since the remainders
  // that would give 80, 85, 90 or 95 fall on manual tags.
  const tag = (photo: DemoPhoto, personId: number, index: number) =>
    tags.push(
      index % 5 === 0
        ? { photoId: photo.id, personId, manual: true }
        : { photoId: photo.id, personId, manual: false, confidence: 80 + (index % 20) },
    );
  // Milo has more tagged photos than one page holds; Sam has none.
  [...inAlbum(3101).slice(0, 90), ...inAlbum(3102).slice(0, 40)].forEach((photo, index) =>
    tag(photo, 5002, index),
  );
  // Gives 25 + 6 + 5 = 36 tags from albums that share no photo, so no photo is tagged twice for
  // this person.
  [
    ...inAlbum(3101).filter((_, i) => i % 6 === 0),
    ...inAlbum(3103).slice(0, 6),
    ...inAlbum(3105).slice(0, 5),
  ].forEach((photo, index) => tag(photo, 5003, index));

  // Ava is in a good part of the season's pictures: her tagged photos run to many pages.
  const season = photos.filter((photo) => photo.id >= SEASON_FIRST_PHOTO_ID);
  season.filter((photo) => photo.id % 4 === 1).forEach((photo, index) => tag(photo, 5003, index));

  // Positions 2, 13, 24 and so on give 14 + 5 + 2 + 1 = 22 favourites before the season adds its
  // own.
  const favorites: DemoFavorite[] = [3101, 3102, 3103, 3105].flatMap((albumId) =>
    inAlbum(albumId)
      .filter((_, index) => index % 11 === 2)
      .map((photo) => ({ photoId: photo.id, personId: 5001 })),
  );
  season
    .filter((photo) => photo.id % 23 === 5)
    .forEach((photo) => favorites.push({ photoId: photo.id, personId: 5001 }));

  return { albums, photos, tags, favorites };
}

/**
 * Splits season photos from the 240 before them, so the first block must stay below it. The posts
 * module repeats the number as a literal; change both together.
 */
const SEASON_FIRST_PHOTO_ID = 720_001;
const SEASON_DAYS = 56;
const ACTIVITIES = [
  "Swim Lessons",
  "Archery Range",
  "Canoe Trip",
  "Climbing Wall",
  "Cabin Skits",
  "Nature Walk",
  "Color War",
  "Pottery Studio",
  "Sailing Club",
  "Overnight Hike",
  "Field Day",
  "Drama Rehearsal",
  "Fishing Dock",
  "Tie-Dye &amp; Crafts",
];

/**
 * A whole season of daily albums in the big camp: some thousands of photos of the four shapes,
 * generated from their ids alone (the pictures themselves are drawn only when asked for).
 */
function seasonAlbums(now: Date, albums: DemoAlbum[], photos: DemoPhoto[]) {
  // A fixed linear congruential sequence: the same season on every start.
  let state = 2026;
  const random = () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
  const taken = new Set(ALBUMS.map((plan) => plan.daysAgo));
  let nextId = SEASON_FIRST_PHOTO_ID;
  for (let daysAgo = SEASON_DAYS; daysAgo >= 1; daysAgo -= 1) {
    // Skipped before a number is drawn, so a new date in ALBUMS also changes the sizes of the
    // season albums after it.
    if (taken.has(daysAgo)) continue;
    const albumId = 3200 + daysAgo;
    const albumDate = daysFrom(now, -daysAgo, -2);
    // Between 40 and 110 photos. The first draw is about 0.089, so the album of day 56 gets 40 + 6
    // = 46.
    const count = 40 + Math.floor(random() * 71);
    const first = nextId;
    for (let index = 0; index < count; index += 1) {
      const id = nextId++;
      const pick = id % 12;
      photos.push({
        id,
        campId: FULL_CAMP_ID,
        albumId,
        date: new Date(albumDate.getTime() - index * 4 * 60 * 1000),
        sortOrder: index + 1,
        shape: pick < 2 ? "portrait" : pick === 2 ? "square" : pick === 3 ? "wide" : "landscape",
        mustSee: id % 29 === 0,
        direct: daysAgo % 3 === 0,
      });
    }
    // Days 56 to 50 are week 1, day 49 starts week 2 and day 1 falls in week 8.
    const week = Math.floor((SEASON_DAYS - daysAgo) / 7) + 1;
    albums.push({
      id: albumId,
      campId: FULL_CAMP_ID,
      name: `Week ${week}: ${ACTIVITIES[daysAgo % ACTIVITIES.length]}`,
      date: albumDate,
      coverPhotoId: first + (daysAgo % Math.min(5, count)),
    });
  }
}
