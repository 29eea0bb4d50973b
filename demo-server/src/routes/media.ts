/*
 * Serves image bytes to clients that send no token. Signed paths are verified first and then
 * matched against the two shapes that the photo and face routes sign; the record is looked up
 * again in the shared state, so a valid signature for something gone still ends in not found. Post
 * images are reached by their handle instead.
 */
import { type FastifyInstance } from "fastify";

import { type DemoContext } from "../context";
import { PHOTO_SIZES, photoIndex, type PhotoSize } from "../data/photos";
import { notFound } from "../errors";

const PHOTO_PATH = /^photos\/(\d{1,12})\/(thumbnail|standard|native)\.jpg$/;
const FACE_PATH = /^fr-training-photos\/(\d{1,12})\/(\d{1,12})-(\d{1,12})-v(\d{1,9})\.jpg$/;
const RESIZE = /^resize=width:(\d{1,5})$/;

/**
 * Plain addresses: no token, but a signature only this server can make (photos and training
 * photos), or an unguessable handle (the image service of the stream's text posts).
 */
export function registerMediaRoutes(app: FastifyInstance, context: DemoContext) {
  const { state, media } = context;

  app.get("/media/:signature/*", async (request, reply) => {
    const { signature, "*": path } = request.params as { signature: string; "*": string };
    // The signature is checked against the whole path before any part of it is parsed.
    if (!media.verify(signature, path)) throw notFound("Media");
    const photoMatch = PHOTO_PATH.exec(path);
    if (photoMatch) {
      const photo = photoIndex(state.data.photos).get(Number(photoMatch[1]));
      const size = photoMatch[2] as PhotoSize;
      if (!photo || !PHOTO_SIZES.includes(size)) throw notFound("Photo");
      return reply
        .type("image/jpeg")
        .header("Cache-Control", "private, max-age=86400")
        .send(media.photo(photo, size));
    }
    const faceMatch = FACE_PATH.exec(path);
    if (faceMatch) {
      // The first element is the full match, which turns into NaN and is skipped; the rest are the
      // four numbers in the order of the path.
      const [, campId, personId, faceId, version] = faceMatch.map(Number);
      const face = state.data.faces.find(
        (f) => f.id === faceId && f.campId === campId && f.personId === personId,
      );
      // An older version of a training photo is gone once a new one is uploaded.
      if (!face || face.version !== version) throw notFound("Training photo");
      const file = media.face(face);
      // A cache must ask again before reusing a training photo, while the camp photos above may be
      // kept for a day.
      return reply.type(file.contentType).header("Cache-Control", "no-cache").send(file.data);
    }
    throw notFound("Media");
  });

  // The image service: "/imgsvc/[resize=width:N/][other steps/]<handle>".
  app.get("/imgsvc/*", async (request, reply) => {
    // "resize=width:320/abc" splits into one step and the handle "abc", giving width 320.
    const segments = (request.params as { "*": string })["*"].split("/");
    const handle = segments.pop() ?? "";
    const known = state.data.posts.some(
      (post) => post.type === "microposts" && post.micropost.imageHandle === handle,
    );
    if (!known) throw notFound("Image");
    // The first resize step counts and other steps are ignored; without one the width is 800.
    const resize = segments.map((segment) => RESIZE.exec(segment)).find((match) => match);
    const width = resize ? Number(resize[1]) : 800;
    return reply
      .type("image/jpeg")
      .header("Cache-Control", "public, max-age=86400")
      .send(media.micropostImage(handle, width));
  });
}
