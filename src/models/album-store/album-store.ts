import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { withEnvironment, withRootStore, withStatus } from "../extensions";
import { leaveResetBreadcrumb } from "../reset-breadcrumb";
import { referenceById, storeOf } from "../reference-by-id";
import { AlbumModel, type Album } from "./album";

const AlbumReference = referenceById(AlbumModel, (root, id) =>
  storeOf<{ albumsMap: Map<string, Album> }>(root, "albumStore")?.albumsMap.get(id),
);

/** The camp's albums (listed ones and those of stream posts) and the album list, newest first. */
export const AlbumStoreModel = types
  .model("AlbumStore")
  .props({
    albumsMap: types.map(AlbumModel),
    albums: types.array(AlbumReference),
    currentAlbum: types.maybe(AlbumReference),
    nextUrl: types.maybe(types.string),
    totalAlbums: types.maybe(types.number),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .extend(withStatus)
  .actions((self) => ({
    reset() {
      leaveResetBreadcrumb(self, "Album Store Reset");
      self.currentAlbum = undefined;
      self.albums.clear();
      self.albumsMap.clear();
      self.nextUrl = undefined;
      self.totalAlbums = undefined;
    },
  }));

export type AlbumStore = Instance<typeof AlbumStoreModel>;
export type AlbumStoreSnapshotIn = SnapshotIn<typeof AlbumStoreModel>;
export type AlbumStoreSnapshotOut = SnapshotOut<typeof AlbumStoreModel>;
