/*
 * Holds the household's tagged albums and which of them is current, and opens a single tagged
 * photo on request. Loading goes through the operations module, which asks the server and hands
 * the records back to `fetchTaggedAlbumsSuccess`. The current album is found in the list by person
 * id, so the list must hold a person before that album is made current, and the reference is
 * cleared before the list changes. The photos themselves belong to the photo store, which is
 * reached through the root store.
 */
import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import type { TaggedAlbumRecord } from "../../api/transforms";
import { withEnvironment, withRootStore, withStatus } from "../extensions";
import type { PhotoList } from "../photo-list/photo-list";
import { referenceById, storeOf } from "../reference-by-id";
import { leaveResetBreadcrumb } from "../reset-breadcrumb";
import { TaggedAlbumModel, type TaggedAlbum } from "./tagged-album";
import { checkPhotoTag, fetchTaggedAlbums, type TaggedAlbumOpsStore } from "./tagged-album-ops";

// By person id: a reloaded list keeps the current album while its person is still in it.
const TaggedAlbumReference = referenceById(TaggedAlbumModel, (root, id) =>
  storeOf<{ taggedAlbums: TaggedAlbum[] }>(root, "taggedAlbumStore")?.taggedAlbums.find(
    (album) => album.personID === id,
  ),
);

interface PhotoViewerState {
  cleanupCurrent(): void;
  setCurrentPhoto(photo: object): void;
  photoListFor(model: object): PhotoList | undefined;
}

/**
 * "removed" means the server answered that the tag is gone. "error" covers the rest: no session, a
 * failed check, no album for the person, or a photo not in the loaded list.
 */
export type ShowTaggedPhotoOutcome = "success" | "removed" | "error";

/**
 * Compares position by position, so the same albums in another order count as a change, as does a
 * total going from 130 to 131. The length test comes first, so `incoming[index]` exists for each
 * held album.
 */
function sameAlbums(held: readonly TaggedAlbum[], incoming: readonly TaggedAlbumRecord[]): boolean {
  return (
    held.length === incoming.length &&
    held.every(
      (album, index) =>
        album.personID === incoming[index].personID &&
        album.imageUrl === incoming[index].imageUrl &&
        album.totalPhotos === incoming[index].totalPhotos,
    )
  );
}

/** One tagged album per household person. */
export const TaggedAlbumStoreModel = types
  .model("TaggedAlbumStore")
  .props({
    taggedAlbums: types.array(TaggedAlbumModel),
    currentTaggedAlbum: types.maybeNull(TaggedAlbumReference),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .extend(withStatus)
  .views((self) => ({
    taggedAlbumByPersonId(personId: string): TaggedAlbum | undefined {
      return self.taggedAlbums.find((album) => album.personID === personId);
    },
    get photoStore(): PhotoViewerState | undefined {
      return storeOf<PhotoViewerState>(self.rootStore as Record<string, unknown>, "photoStore");
    },
  }))
  .actions((self) => ({
    setCurrentTaggedAlbum(album: TaggedAlbum | null | undefined) {
      // A missing album is reported and the current one stays; clearing it is the work of
      // `cleanupCurrent`.
      if (!album) {
        self.environment.analytics.reportHandledError(
          new Error("Cannot set currentTaggedAlbum with no tagged Album"),
          { location: "tagged-album-store.setCurrentTaggedAlbum()", TaggedAlbum: album },
        );
        return;
      }
      self.currentTaggedAlbum = album;
    },
    cleanupCurrent() {
      self.currentTaggedAlbum = null;
      self.photoStore?.cleanupCurrent();
    },
    reset() {
      leaveResetBreadcrumb(self, "Tagged Album Store Reset");
      self.currentTaggedAlbum = null;
      self.taggedAlbums.clear();
    },
  }))
  .actions((self) => ({
    /** A reload with the same albums changes nothing (the pages showing them do not redraw). */
    fetchTaggedAlbumsSuccess(albums: readonly TaggedAlbumRecord[]) {
      if (sameAlbums(self.taggedAlbums, albums)) return;
      const currentPerson = self.currentTaggedAlbum?.personID;
      // Let go before the list is replaced, so the reference never names a person the new list
      // lacks.
      self.currentTaggedAlbum = null;
      self.taggedAlbums.replace(albums.map((album) => ({ ...album })) as TaggedAlbum[]);
      // With 5003 current, a new list of 5002 and 5003 makes 5003 current again; a list of 5002
      // alone leaves none.
      const again = currentPerson ? self.taggedAlbumByPersonId(currentPerson) : undefined;
      if (again) self.setCurrentTaggedAlbum(again);
    },
  }))
  .actions((self) => ({
    // Does not tell whether anything came: without a session, with nothing kept or after a camp
    // change the list stays as it was, so callers look in the list afterwards.
    async getTaggedAlbums(): Promise<void> {
      await fetchTaggedAlbums(self as unknown as TaggedAlbumOpsStore);
    },
  }))
  .actions((self) => ({
    /**
     * Opens a tagged photo named by a notification or link: the tag must still exist, and the
     * photo must be among the first page of the person's tagged photos.
     */
    async showTaggedPhoto({
      photoID,
      personID,
    }: {
      photoID: string;
      personID: string;
    }): Promise<ShowTaggedPhotoOutcome> {
      const check = await checkPhotoTag(self as unknown as TaggedAlbumOpsStore, photoID, personID);
      if (check !== "exists") return check;
      let album = self.taggedAlbumByPersonId(personID);
      if (!album) {
        await self.getTaggedAlbums();
        // Looked up again because the load may still bring no album, for instance for a person
        // with neither a training photo nor a tag.
        album = self.taggedAlbumByPersonId(personID);
      }
      if (!album) return "error";
      self.setCurrentTaggedAlbum(album);
      // The photos must have arrived before the list is searched. The album is already current
      // here and remains so if the photo is not found.
      await album.getPhotos(true);
      const photo = self.photoStore
        ?.photoListFor(album)
        ?.photos.find((candidate) => candidate?.id === photoID);
      if (!photo) return "error";
      self.photoStore?.setCurrentPhoto(photo);
      return "success";
    },
  }));

export type TaggedAlbumStore = Instance<typeof TaggedAlbumStoreModel>;
export type TaggedAlbumStoreSnapshotIn = SnapshotIn<typeof TaggedAlbumStoreModel>;
export type TaggedAlbumStoreSnapshotOut = SnapshotOut<typeof TaggedAlbumStoreModel>;
