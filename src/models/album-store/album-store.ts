import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import type { AlbumRecord } from "../../api/transforms";
import { withEnvironment, withRootStore, withStatus } from "../extensions";
import { referenceById, storeOf } from "../reference-by-id";
import { leaveResetBreadcrumb } from "../reset-breadcrumb";
import { parseISO8601 } from "../types";
import { AlbumModel, type Album } from "./album";
import { fetchAlbums, type AlbumPageStore } from "./fetch-albums";

const AlbumReference = referenceById(AlbumModel, (root, id) =>
  storeOf<{ albumsMap: Map<string, Album> }>(root, "albumStore")?.albumsMap.get(id),
);

interface PhotoCleanup {
  cleanupCurrent(): void;
}

/** Album ids newest first; equal (or unreadable) dates keep their order. Each date is read once. */
function newestFirst(ids: readonly string[], dateOf: (id: string) => string | undefined): string[] {
  const keyed = ids.map((id, index) => {
    const time = parseISO8601(dateOf(id) ?? "")?.getTime();
    return { id, index, time: time ?? Number.NEGATIVE_INFINITY };
  });
  keyed.sort((a, b) => (a.time === b.time ? a.index - b.index : b.time - a.time));
  return keyed.map((entry) => entry.id);
}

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
    setCurrentAlbum(album: Album | undefined) {
      self.currentAlbum = album;
    },
    cleanupCurrent() {
      self.currentAlbum = undefined;
      storeOf<PhotoCleanup>(
        self.rootStore as Record<string, unknown>,
        "photoStore",
      )?.cleanupCurrent();
    },
    reset() {
      leaveResetBreadcrumb(self, "Album Store Reset");
      self.currentAlbum = undefined;
      self.albums.clear();
      self.albumsMap.clear();
      self.nextUrl = undefined;
      self.totalAlbums = undefined;
    },
    /** Puts an album record into the map, replacing one with the same id. */
    addAlbumToMap(album: AlbumRecord): Album {
      return self.albumsMap.put(album);
    },
    /**
     * Merges a page of albums: every record replaces its old one, new ones join the list, and
     * the list is ordered newest first. The open album stays current: its record is still in the
     * map, so the album page keeps showing it.
     */
    fetchAlbumsSuccess(
      page: { albums: readonly AlbumRecord[]; nextUrl?: string | null; totalAlbums?: unknown },
      replace: boolean,
    ) {
      const ids = replace
        ? []
        : (self.albums.map((album) => album?.id).filter(Boolean) as string[]);
      const listed = new Set(ids);
      for (const album of page.albums) {
        self.albumsMap.put(album);
        if (listed.has(album.id)) continue;
        listed.add(album.id);
        ids.push(album.id);
      }
      const ordered = newestFirst(ids, (id) => self.albumsMap.get(id)?.date);
      self.albums.clear();
      self.albums.push(...ordered);
      self.nextUrl = page.nextUrl ?? undefined;
      const total = page.totalAlbums;
      self.totalAlbums =
        typeof total === "number" && Number.isFinite(total) && total >= 0
          ? total
          : self.albums.length;
    },
  }))
  .actions((self) => ({
    async getAlbums(isInitialLoad = false): Promise<void> {
      await fetchAlbums(self as unknown as AlbumPageStore, isInitialLoad);
    },
  }));

export type AlbumStore = Instance<typeof AlbumStoreModel>;
export type AlbumStoreSnapshotIn = SnapshotIn<typeof AlbumStoreModel>;
export type AlbumStoreSnapshotOut = SnapshotOut<typeof AlbumStoreModel>;
