/*
 * Serves a camp's albums and photos, along with the tags and favorites parents put on them. Each
 * request is first tied to a camp by its grant, and records of other camps are treated as missing.
 * Tags and favorites hold no camp of their own, so theirs is found through the photo they point
 * to. Adding and removing them can be repeated without further effect. Image bytes are not sent
 * from here: the size route checks the token and redirects to a signed address that the media
 * route answers.
 */
import { type FastifyInstance, type FastifyRequest } from "fastify";

import { type DemoContext } from "../context";
import { type DemoPhoto, PHOTO_SIZES, photoIndex, type PhotoSize } from "../data/photos";
import { notFound } from "../errors";
import { idValue, queryValue, queryValues, requireCamp } from "../guard";
import { householdPerson, requireHolder } from "../household";
import { paginate } from "../paging";
import { type TokenGrant } from "../state";
import { Wire } from "../wire";

const param = (request: FastifyRequest, name: string) =>
  idValue((request.params as Record<string, string>)[name], name);

/**
 * Photos of the same moment are ordered by the higher id, so the order is fixed and pages do not
 * overlap.
 */
const newestFirst = (a: DemoPhoto, b: DemoPhoto) =>
  b.date.getTime() - a.date.getTime() || b.id - a.id;

export function registerPhotoRoutes(app: FastifyInstance, context: DemoContext) {
  const { state, media } = context;
  // A function, so each use reads what state.data holds at that moment, not an object captured
  // when the routes were registered.
  const data = () => state.data;
  const wire = (request: FastifyRequest) => new Wire(state.data, media, context.origin(request));
  // A photo of another camp gives the same answer as an unknown id, so a caller cannot tell the
  // two apart.
  const photoOf = (grant: TokenGrant, photoId: number) => {
    const photo = photoIndex(data().photos).get(photoId);
    if (!photo || photo.campId !== grant.campId) throw notFound("Photo");
    return photo;
  };

  app.get("/v1/albums", async (request) => {
    const grant = requireCamp(request, state);
    const albums = data()
      .albums.filter((album) => album.campId === grant.campId)
      .sort((a, b) => b.date.getTime() - a.date.getTime());
    const page = paginate(request, context.origin(request), albums);
    return { ...page, Results: page.Results.map((album) => wire(request).album(album)) };
  });

  app.get("/v1/albums/:albumId", async (request) => {
    const grant = requireCamp(request, state);
    const albumId = param(request, "albumId");
    const album = data().albums.find((a) => a.id === albumId && a.campId === grant.campId);
    if (!album) throw notFound("Album");
    return wire(request).album(album);
  });

  // By album, by ids, or every photo of the camp.
  app.get("/v1/photos", async (request) => {
    const grant = requireCamp(request, state);
    const albumText = queryValue(request, "albumid");
    const ids = queryValues(request, "id").map((id) => idValue(id, "id"));
    let photos = data().photos.filter((photo) => photo.campId === grant.campId);
    // The album wins when both albumid and id are given. An unknown album, or one of another camp,
    // gives an empty page and not an error.
    if (albumText !== undefined) {
      const albumId = idValue(albumText, "albumid");
      photos = photos
        .filter((photo) => photo.albumId === albumId)
        .sort((a, b) => a.sortOrder - b.sortOrder);
    } else if (ids.length > 0) {
      const byId = photoIndex(data().photos);
      // Keeps the order in which the ids were asked for and drops unknown ids and those of other
      // camps: for 9, 4, 7 with 4 unknown the result is 9, 7. An id listed twice yields its photo
      // twice.
      photos = ids.flatMap((id) => {
        const photo = byId.get(id);
        return photo && photo.campId === grant.campId ? [photo] : [];
      });
    } else {
      photos = [...photos].sort(newestFirst);
    }
    const page = paginate(request, context.origin(request), photos);
    return { ...page, Results: page.Results.map((photo) => wire(request).photo(photo)) };
  });

  app.get("/v1/photos/person-tags/:personId", async (request) => {
    const grant = requireCamp(request, state);
    const person = householdPerson(data(), grant, param(request, "personId"));
    const byPhoto = photoIndex(data().photos);
    // The filter also drops tags whose photo no longer exists. The sort relies on that: its
    // non-null assertions hold because each remaining tag has a photo in the index.
    const tags = data()
      .tags.filter(
        (tag) => tag.personId === person.id && byPhoto.get(tag.photoId)?.campId === grant.campId,
      )
      .sort((a, b) => newestFirst(byPhoto.get(a.photoId)!, byPhoto.get(b.photoId)!));
    const page = paginate(request, context.origin(request), tags);
    return { ...page, Results: page.Results.map((tag) => wire(request).tag(tag)) };
  });

  app.get("/v1/photos/favorites/:personId", async (request) => {
    const grant = requireCamp(request, state);
    const personId = param(request, "personId");
    requireHolder(grant, personId);
    const byPhoto = photoIndex(data().photos);
    // New favorites are pushed at the end, so reversing puts the latest first; they carry no date
    // to sort by. The filters have made a new array, so the stored order is untouched.
    const favorites = data()
      .favorites.filter((favorite) => favorite.personId === personId)
      .filter((favorite) => byPhoto.get(favorite.photoId)?.campId === grant.campId)
      .reverse();
    const page = paginate(request, context.origin(request), favorites);
    return {
      ...page,
      Results: page.Results.map((favorite) =>
        wire(request).favorite(favorite.photoId, favorite.personId),
      ),
    };
  });

  // Shared by the three tag routes, so reading, adding and removing apply the same checks: the
  // photo belongs to the camp and the person to the household.
  const tagTarget = (request: FastifyRequest) => {
    const grant = requireCamp(request, state);
    const photo = photoOf(grant, param(request, "photoId"));
    const person = householdPerson(data(), grant, param(request, "personId"));
    return { photo, person };
  };

  app.get("/v1/photos/:photoId/person-tags/:personId", async (request) => {
    const { photo, person } = tagTarget(request);
    const tag = data().tags.find((t) => t.photoId === photo.id && t.personId === person.id);
    if (!tag) throw notFound("Tag");
    return wire(request).tag(tag);
  });

  app.put("/v1/photos/:photoId/person-tags/:personId", async (request) => {
    const { photo, person } = tagTarget(request);
    // An existing tag is returned as it is, with its manual flag unchanged; only a tag created
    // here is marked manual. Repeating the request adds no second one.
    let tag = data().tags.find((t) => t.photoId === photo.id && t.personId === person.id);
    if (!tag) {
      tag = { photoId: photo.id, personId: person.id, manual: true };
      data().tags.push(tag);
    }
    return wire(request).tag(tag);
  });

  app.delete("/v1/photos/:photoId/person-tags/:personId", async (request) => {
    const { photo, person } = tagTarget(request);
    // The list is replaced by a filtered copy. Removing a tag that is not there changes nothing
    // and gets the same empty answer.
    data().tags = data().tags.filter((t) => !(t.photoId === photo.id && t.personId === person.id));
    return {};
  });

  // Stricter than tagTarget: the person goes through requireHolder, not the household lookup,
  // since favorites belong to the account holder while tags may name anyone in the household.
  const favoriteTarget = (request: FastifyRequest) => {
    const grant = requireCamp(request, state);
    const photo = photoOf(grant, param(request, "photoId"));
    const personId = param(request, "personId");
    requireHolder(grant, personId);
    return { photo, personId };
  };

  app.get("/v1/photos/:photoId/favorites/:personId", async (request) => {
    const { photo, personId } = favoriteTarget(request);
    const favorite = data().favorites.find(
      (f) => f.photoId === photo.id && f.personId === personId,
    );
    if (!favorite) throw notFound("Favorite");
    return wire(request).favorite(photo.id, personId);
  });

  app.put("/v1/photos/:photoId/favorites/:personId", async (request) => {
    const { photo, personId } = favoriteTarget(request);
    // One favorite per photo and person. A repeated request leaves the entry where it is, so it
    // does not move to the front of the list.
    if (!data().favorites.some((f) => f.photoId === photo.id && f.personId === personId)) {
      data().favorites.push({ photoId: photo.id, personId });
    }
    return wire(request).favorite(photo.id, personId);
  });

  app.delete("/v1/photos/:photoId/favorites/:personId", async (request) => {
    const { photo, personId } = favoriteTarget(request);
    data().favorites = data().favorites.filter(
      (f) => !(f.photoId === photo.id && f.personId === personId),
    );
    return {};
  });

  // Protected photo addresses: the camp's token, then a redirect to the plain, signed address.
  app.get("/v1/photos/:photoId/:size", async (request, reply) => {
    // Fastify prefers fixed path segments over parameters, so "/v1/photos/favorites/41" reaches
    // the favorites list above and not this route.
    const size = (request.params as { size: string }).size as PhotoSize;
    // Makes the cast above hold at run time. It stands before the token check, so an unknown size
    // is not found even without a token.
    if (!PHOTO_SIZES.includes(size)) throw notFound("Photo size");
    const grant = requireCamp(request, state);
    const photo = photoOf(grant, param(request, "photoId"));
    // Photo 55 in standard size gives "photos/55/standard.jpg", the shape the media route's
    // pattern accepts. The signature covers this path, so one size's address does not open
    // another.
    const path = `photos/${photo.id}/${size}.jpg`;
    return reply.redirect(`${context.origin(request)}${media.signedPath(path)}`, 302);
  });
}
