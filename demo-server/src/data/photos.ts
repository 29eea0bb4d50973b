import { FULL_CAMP_ID } from "./accounts";
import { daysFrom } from "./dates";

export type PhotoSize = "thumbnail" | "standard" | "native";
export const PHOTO_SIZES: PhotoSize[] = ["thumbnail", "standard", "native"];

const LANDSCAPE: Record<PhotoSize, [number, number]> = {
  thumbnail: [240, 180],
  standard: [720, 540],
  native: [1440, 1080],
};

export type DemoPhoto = {
  id: number;
  campId: number;
  albumId: number | null;
  date: Date;
  sortOrder: number;
  portrait: boolean;
  mustSee: boolean;
  /** Served with direct (tokenless) thumbnail and standard addresses as well. */
  direct: boolean;
};

export type DemoAlbum = {
  id: number;
  campId: number;
  name: string;
  date: Date;
  coverPhotoId: number | null;
};

export type DemoTag = {
  photoId: number;
  personId: number;
  manual?: boolean;
  confidence?: number;
};

export type DemoFavorite = { photoId: number; personId: number };

export function photoDimensions(photo: DemoPhoto, size: PhotoSize): [number, number] {
  const [width, height] = LANDSCAPE[size];
  return photo.portrait ? [height, width] : [width, height];
}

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
  let nextId = 700_001;
  for (const plan of ALBUMS) {
    const albumDate = daysFrom(now, -plan.daysAgo);
    const first = nextId;
    for (let index = 0; index < plan.count; index += 1) {
      const id = nextId++;
      photos.push({
        id,
        campId: FULL_CAMP_ID,
        albumId: plan.id,
        date: new Date(albumDate.getTime() - index * 7 * 60 * 1000),
        sortOrder: index + 1,
        portrait: id % 7 === 0,
        mustSee: id % 13 === 0,
        direct: plan.direct ?? false,
      });
    }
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
      portrait: index % 2 === 1,
      mustSee: index === 0,
      direct: false,
    });
  }

  const inAlbum = (albumId: number) => photos.filter((photo) => photo.albumId === albumId);
  const tags: DemoTag[] = [];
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
  [
    ...inAlbum(3101).filter((_, i) => i % 6 === 0),
    ...inAlbum(3103).slice(0, 6),
    ...inAlbum(3105).slice(0, 5),
  ].forEach((photo, index) => tag(photo, 5003, index));

  const favorites: DemoFavorite[] = [3101, 3102, 3103, 3105].flatMap((albumId) =>
    inAlbum(albumId)
      .filter((_, index) => index % 11 === 2)
      .map((photo) => ({ photoId: photo.id, personId: 5001 })),
  );

  return { albums, photos, tags, favorites };
}
