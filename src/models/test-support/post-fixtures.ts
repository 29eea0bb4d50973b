import type { PhotoRecord, PostRecord } from "../../api/transforms";
import { photoRecord } from "./photo-fixtures";

const created = "2024-07-02T10:00:00Z";

/** A stream post of one camp photo. */
export const photoPost = (
  id: number,
  photoId: number,
  photo: Partial<PhotoRecord> = {},
): PostRecord => ({
  id: String(id),
  created,
  self: `/v1/posts/${id}`,
  type: "photos",
  content: photoRecord(photoId, photo),
});

/** A stream post of a photo in which a household person was recognised. */
export const tagPost = (id: number, photoId: number, personID: string): PostRecord => ({
  id: String(id),
  created,
  self: `/v1/posts/${id}`,
  type: "phototags",
  personID,
  content: { ...photoRecord(photoId), personID, isManualTag: false, confidenceLevel: 91 },
});

/** A stream post of a camp album. */
export const albumPost = (id: number, albumId = 301): PostRecord => ({
  id: String(id),
  created,
  self: `/v1/posts/${id}`,
  type: "albums",
  content: {
    id: String(albumId),
    self: `/v1/albums/${albumId}`,
    imageUrl: "",
    date: "2024-07-01",
    title: "Lake",
    totalPhotos: 4,
  },
});
