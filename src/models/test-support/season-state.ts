// A saved state at a season's scale, as plain snapshot data: for the persistence tests, the
// benchmark and the browser test. No store model is imported, so any runner can use it.

export interface SeasonSize {
  /**
   * Photo ids run from 1 up to this number; 0 gives empty photo and list maps.
   */
  photos: number;
  /** Photos per list (an album's or a tagged album's page run). */
  listSize?: number;
  /**
   * Defaults to 100. Photos and album posts take a remainder by this number, so it has to be above
   * zero when either is made.
   */
  albums?: number;
  posts?: number;
}

const API = "https://api.example.org/v1";

/**
 * Everything is worked out from the id, so the same arguments give the same photo on each run.
 * Albums are dealt by remainder: with 100 albums, photo 100 lands in album 1 and photo 101 in
 * album 2. Each id is one minute later than the one before, and each 50th photo is a must-see.
 */
export function seasonPhoto(id: number, albums = 100, campId = "7") {
  const base = `${API}/photos`;
  return {
    id: String(id),
    self: `/v1/photos/${id}`,
    albumId: String(1 + (id % albums)),
    date: new Date(Date.UTC(2024, 6, 1) + id * 60000).toISOString(),
    isMustSee: id % 50 === 0,
    nativeHeight: 3000,
    nativeUrl: `${base}/${id}/native?clientid=${campId}`,
    nativeWidth: 4000,
    sortOrder: id,
    standardHeight: 900,
    standardUrl: `${base}/${id}/standard?clientid=${campId}`,
    standardUrlDirect: `https://cdn.example.org/${id}/standard.jpg`,
    standardWidth: 1200,
    thumbnailHeight: 150,
    thumbnailUrl: `${base}/${id}/thumbnail?clientid=${campId}`,
    thumbnailUrlDirect: `https://cdn.example.org/${id}/thumbnail.jpg`,
    thumbnailWidth: 200,
  };
}

/** The photo, album and post stores of a season of `photos` photos for camp `campId`. */
export function seasonStores(size: SeasonSize, campId = "7") {
  const listSize = size.listSize ?? 100;
  const albumCount = size.albums ?? 100;
  const postCount = size.posts ?? 500;
  const photos: Record<string, ReturnType<typeof seasonPhoto>> = {};
  const photoListMap: Record<string, { id: string; photos: string[]; totalPhotos: number }> = {};
  for (let id = 1; id <= size.photos; id += 1)
    photos[String(id)] = seasonPhoto(id, albumCount, campId);
  // Cuts the ids into consecutive runs. With 250 photos and a list size of 100, lists start after
  // 0, 100 and 200 photos and the loop stops at 300, giving three lists, the last of 50. The list
  // size must be above zero, or the condition would stay true for good.
  for (let list = 0; list * listSize < size.photos; list += 1) {
    const key = `Album::${list + 1}`;
    const ids: string[] = [];
    // Ids are 1-based, so the second list of 100 covers 101 to 200; the minimum ends the last run
    // at the final photo.
    for (let i = list * listSize + 1; i <= Math.min(size.photos, (list + 1) * listSize); i += 1) {
      ids.push(String(i));
    }
    photoListMap[key] = { id: key, photos: ids, totalPhotos: ids.length };
  }
  const albumsMap: Record<string, object> = {};
  for (let id = 1; id <= albumCount; id += 1) {
    albumsMap[String(id)] = {
      id: String(id),
      self: `/v1/albums/${id}`,
      imageUrl: `${API}/photos/${id}/thumbnail?clientid=${campId}`,
      date: new Date(Date.UTC(2024, 6, 1) + id * 86400000).toISOString(),
      title: `Day ${id} at the lake`,
      totalPhotos: listSize,
    };
  }
  // Post kinds rotate by index, one hour apart: photo, album, micropost. The default 500 posts
  // give 167, 167 and 166 of them. Photo and album posts hold a text reference into the other
  // stores, while a micropost carries its content inline.
  const posts = Array.from({ length: postCount }, (_, i) => {
    const id = String(9000 + i);
    const created = new Date(Date.UTC(2024, 6, 1) + i * 3600000).toISOString();
    if (i % 3 === 0) {
      // Wraps round when there are more posts than photos: index 300 with 250 photos refers to
      // photo 51. The lower bound of 1 keeps the remainder from becoming NaN when there are no
      // photos.
      const photoId = 1 + (i % Math.max(1, size.photos));
      return {
        id,
        created,
        type: "photos",
        self: `/v1/posts/${id}`,
        content: `PhotoModel::${photoId}`,
      };
    }
    if (i % 3 === 1) {
      // Stays between 1 and the album count, the same range as the keys of the albums map.
      const album = 1 + (i % albumCount);
      return {
        id,
        created,
        type: "albums",
        self: `/v1/posts/${id}`,
        content: `AlbumModel::${album}`,
      };
    }
    return {
      id,
      created,
      type: "microposts",
      self: `/v1/posts/${id}`,
      content: {
        id,
        self: `/v1/microposts/${id}`,
        content: "<p>Canoe races this afternoon, then a campfire.</p>",
        publishDate: created,
      },
    };
  });
  // Integer-like keys are enumerated in ascending numeric order, so the album list runs 1, 2, 3
  // and so on, not in text order.
  return {
    photoStore: { photos, photoListMap },
    albumStore: { albumsMap, albums: Object.keys(albumsMap) },
    postStore: { posts },
  };
}

function person(id: string, first: string) {
  return {
    id,
    personId: id,
    firstName: first,
    lastName: "Fern",
    tiles: {
      parentEnrolled: false,
      parentReenrollment: false,
      childEnrolled: true,
      staffHired: false,
      user: false,
    },
  };
}

/** Two signed-in camps (tokens in the token map, as a restore has them) and a season of camp 7. */
export function seasonState(size: SeasonSize) {
  // The children's ids are the parent's with a digit added: parent 70 gets 701 and 702. The parent
  // is also listed as a user, in last place.
  const camp = (id: string, name: string, personId: string) => ({
    id,
    name,
    personId,
    email: "parent@example.org",
    users: [person(`${personId}1`, "Ada"), person(`${personId}2`, "Ben"), person(personId, "Cy")],
  });
  return {
    campStore: {
      camps: [camp("7", "Camp Pine", "70"), camp("8", "Camp Birch", "80")],
      currentCampId: "7",
      tokenMap: {
        "7": { clientId: "7", personId: "70", token: "season-token-7" },
        "8": { clientId: "8", personId: "80", token: "season-token-8" },
      },
      keyDataStatus: "loaded",
    },
    featuresSettingsStore: {},
    promoStore: { lettersIntro: "2024-07-01T10:00:00.000Z" },
    ...seasonStores(size),
  };
}
