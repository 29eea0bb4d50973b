import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import type { AlbumRecord, PhotoRecord, PhotoTagRecord, PostRecord } from "../../api/transforms";
import { withEnvironment, withRootStore, withStatus } from "../extensions";
import { leaveResetBreadcrumb } from "../reset-breadcrumb";
import { getPosts, type PostPageStore } from "./get-posts";
import { ALBUM_CONTENT_PREFIX, PHOTO_CONTENT_PREFIX } from "./post-content";
import { PostModel, type PostSnapshotIn } from "./post";

/** What the stream hands to the photo and album stores. */
interface ContentStores {
  photoStore?: {
    addPhoto(data: PhotoRecord): unknown;
    upsertPhotoTag(tag: PhotoTagRecord): void;
    setPhotoListMap(key: string, photoId?: string): unknown;
  };
  albumStore?: { addAlbumToMap(album: AlbumRecord): unknown };
}

/** A processed post: its photo or album content turned into the reference text. */
export type ProcessedPost = Omit<PostRecord, "content"> & {
  content: PostRecord["content"] | string;
};

export const STREAM_PHOTO_LIST_PREFIX = "StreamPhoto::";

/** The photo fields of a tagged-photo post's content, without the tag laid over them. */
function photoOf(content: PhotoRecord & Partial<PhotoTagRecord>): PhotoRecord {
  const {
    personID: _person,
    isManualTag: _manual,
    confidenceLevel: _confidence,
    ...photo
  } = content;
  return photo;
}

/** The camp's stream: posts in display order and the next page's URL. */
export const PostStoreModel = types
  .model("PostStore")
  .props({
    posts: types.array(PostModel),
    nextUrl: types.maybe(types.string),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .extend(withStatus)
  .views(() => ({
    /** The records that have content, each id once (the first wins), in their order. */
    makeUniquePosts<T extends { id: string; content?: unknown }>(records: readonly T[]): T[] {
      const seen = new Set<string>();
      const unique: T[] = [];
      for (const record of records) {
        if (!record || record.content == null || seen.has(record.id)) continue;
        seen.add(record.id);
        unique.push(record);
      }
      return unique;
    },
  }))
  .actions((self) => ({
    /**
     * Puts each post's photo or album into its store (a photo also gets its one-photo list, a
     * tagged photo its tag) and keeps only a reference in the post.
     */
    processPosts(records: readonly PostRecord[]): ProcessedPost[] {
      const { photoStore, albumStore } = self.rootStore as ContentStores;
      return records.map((record): ProcessedPost => {
        switch (record.type) {
          case "photos":
          case "phototags": {
            const photo = photoOf(record.content);
            photoStore?.addPhoto(photo);
            if (record.type === "phototags") {
              const { personID, isManualTag, confidenceLevel } = record.content;
              photoStore?.upsertPhotoTag({
                id: photo.id,
                personID,
                self: photo.self,
                isManualTag,
                confidenceLevel,
              });
            }
            photoStore?.setPhotoListMap(STREAM_PHOTO_LIST_PREFIX + photo.id, photo.id);
            return { ...record, content: PHOTO_CONTENT_PREFIX + photo.id };
          }
          case "albums":
            albumStore?.addAlbumToMap(record.content);
            return { ...record, content: ALBUM_CONTENT_PREFIX + record.content.id };
          default:
            return record;
        }
      });
    },
  }))
  .actions((self) => ({
    /** The list becomes this page; photos and albums of posts that drop out stay in their stores. */
    replacePosts(records: readonly PostRecord[], nextUrl: string | undefined) {
      const posts = self.processPosts(self.makeUniquePosts(records));
      self.posts.clear();
      self.posts.push(...(posts as PostSnapshotIn[]));
      self.nextUrl = nextUrl ?? undefined;
    },
    /** Appends the page's posts not yet listed; the next page's address moves on in any case. */
    insertPosts(records: readonly PostRecord[], nextUrl: string | undefined) {
      const known = new Set(self.posts.map((post) => post.id));
      const fresh = self.makeUniquePosts(records).filter((record) => !known.has(record.id));
      if (fresh.length > 0) self.posts.push(...(self.processPosts(fresh) as PostSnapshotIn[]));
      self.nextUrl = nextUrl ?? undefined;
    },
    /** Takes the tagged-photo post of that photo and person out of the stream (after an untag). */
    removePostFromStream(
      type: string,
      { photoID, personID }: { photoID: string; personID: string },
    ) {
      if (type !== "phototags") return;
      const post = self.posts.find(
        (candidate) =>
          candidate.type === "phototags" &&
          candidate.personID === personID &&
          (candidate.content as { id?: string } | undefined)?.id === photoID,
      );
      if (post) self.posts.remove(post);
    },
    reset() {
      leaveResetBreadcrumb(self, "Posts Store Reset");
      self.posts.clear();
      self.nextUrl = undefined;
    },
  }))
  .actions((self) => ({
    /** Resolves true when the page was applied. */
    async getPosts(nextUrl?: string | null, refresh = false): Promise<boolean> {
      return getPosts(self as unknown as PostPageStore, nextUrl, refresh);
    },
  }))
  .actions((self) => ({
    /** The first page of the stream, replacing the list; `refresh` shows the store refreshing. */
    async loadPosts(refresh = false): Promise<boolean> {
      return self.getPosts(undefined, refresh);
    },
    /** The page at `nextUrl`, appended (the first page, replacing, when there is none). */
    async loadMore(): Promise<boolean> {
      return self.getPosts(self.nextUrl);
    },
  }));

export type PostStore = Instance<typeof PostStoreModel>;
export type PostStoreSnapshotIn = SnapshotIn<typeof PostStoreModel>;
export type PostStoreSnapshotOut = SnapshotOut<typeof PostStoreModel>;
