import type { TaggedAlbumRecord } from "../../api/transforms";
import { currentCampSession } from "../current-camp";
import type { Environment } from "../environment/environment";

/** The tagged-album store as its operations use it. */
export interface TaggedAlbumOpsStore {
  readonly environment: Environment;
  readonly rootStore: unknown;
  fetchTaggedAlbumsSuccess(albums: readonly TaggedAlbumRecord[]): void;
}

/**
 * One summary per household person: first everyone with a training photo (all at once), then
 * everyone else. A person with a training photo always keeps an album; anyone else only once
 * tagged. When nothing is kept the albums shown stay.
 */
export async function fetchTaggedAlbums(store: TaggedAlbumOpsStore): Promise<void> {
  const session = currentCampSession(store);
  if (!session?.camp) return;
  const { api } = store.environment;
  const persons = [...session.camp.users];
  const withPhoto = persons.filter((person) => person.trainingPhotoTaken);
  const without = persons.filter((person) => !person.trainingPhotoTaken);
  const ask = (personId: string) => api.getTaggedAlbum(session.token, personId, session.campId);
  const first = await Promise.all(withPhoto.map((person) => ask(person.personId)));
  const second = await Promise.all(without.map((person) => ask(person.personId)));
  const kept: TaggedAlbumRecord[] = [];
  for (const answer of first) if (answer.kind === "ok") kept.push(answer.album);
  for (const answer of second) {
    if (answer.kind === "ok" && answer.album.totalPhotos !== 0) kept.push(answer.album);
  }
  if (kept.length === 0 || !session.stillCurrent()) return;
  store.fetchTaggedAlbumsSuccess(kept);
}

export type PhotoTagCheck = "exists" | "removed" | "error";

/** Whether the server still has the person's tag on the photo. */
export async function checkPhotoTag(
  store: TaggedAlbumOpsStore,
  photoID: string,
  personID: string,
): Promise<PhotoTagCheck> {
  const session = currentCampSession(store);
  if (!session?.camp) return "error";
  const result = await store.environment.api.checkPhotoTag(
    photoID,
    personID,
    session.campId,
    session.token,
  );
  if (result.kind !== "ok") return "error";
  return result.photoTagExists ? "exists" : "removed";
}
