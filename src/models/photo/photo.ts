import { types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree";

import { currentCampOf } from "../current-camp";
import { withEnvironment, withRootStore, withStatus } from "../extensions";
import { storeOf } from "../reference-by-id";
import { ISO8601 } from "../types";
import type { ActionPhoto } from "./photo-action-types";
import { fetchFavoriteStatus, toggleFavoriteStatusAction } from "./photo-favorites";
import { savePhoto, sharePhoto } from "./photo-files";
import { togglePhotoTag } from "./photo-tags";

/** What a photo reads of the photo store; named here so the photo does not depend on its type. */
interface PhotoRecords {
  readonly currentPhotoList?: { readonly photoIds: readonly string[] };
  readonly personTags: ReadonlyMap<
    string,
    {
      readonly tags: ReadonlyMap<
        string,
        { readonly isManualTag?: boolean; readonly confidenceLevel?: number }
      >;
    }
  >;
  readonly personFavorites: ReadonlyMap<
    string,
    { readonly favorites: ReadonlyMap<string, { readonly isFavorite: boolean }> }
  >;
  setCurrentPhoto(photo: object): void;
}

/** A person's tag on a photo as the viewer shows it; any value means the person is tagged. */
export interface PhotoTagState {
  isManualTag: boolean | undefined;
  confidenceLevel: number | undefined;
}

/** One photo of the camp, held once in the photo store's cache. */
export const PhotoModel = types
  .model("Photo")
  .props({
    id: types.identifier,
    self: "",
    albumId: types.maybe(types.string),
    date: types.maybe(ISO8601),
    isMustSee: false,
    nativeHeight: 0,
    nativeUrl: "",
    nativeWidth: 0,
    sortOrder: types.maybe(types.number),
    standardHeight: 0,
    standardUrl: "",
    standardUrlDirect: "",
    standardWidth: 0,
    thumbnailHeight: 0,
    thumbnailUrl: "",
    thumbnailUrlDirect: "",
    thumbnailWidth: 0,
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .extend(withStatus)
  .views((self) => ({
    get photoStore(): PhotoRecords | undefined {
      return storeOf<PhotoRecords>(self.rootStore as Record<string, unknown>, "photoStore");
    },
  }))
  .views((self) => ({
    /** Whether the viewer stands on the last loaded photo of its list (time for the next page). */
    get isLastInCurrentList(): boolean {
      const ids = self.photoStore?.currentPhotoList?.photoIds;
      return !!ids && ids.length > 0 && ids[ids.length - 1] === self.id;
    },
    /** The direct address when there is one (no token needed), else the one through the server. */
    get getThumbnailUrl(): string {
      return self.thumbnailUrlDirect !== "" ? self.thumbnailUrlDirect : self.thumbnailUrl;
    },
    get getStandardUrl(): string {
      return self.standardUrlDirect !== "" ? self.standardUrlDirect : self.standardUrl;
    },
    /** The person's tag on this photo, or null when the person is not tagged in it. */
    tagged(personId: string): PhotoTagState | null {
      const tag = self.photoStore?.personTags.get(personId)?.tags.get(self.id);
      return tag ? { isManualTag: tag.isManualTag, confidenceLevel: tag.confidenceLevel } : null;
    },
    /** The parent's favourite state: true, false, or undefined while it is not known. */
    get isFavorite(): boolean | undefined {
      const parentId = currentCampOf(self)?.personId;
      if (!parentId) return undefined;
      return self.photoStore?.personFavorites.get(parentId)?.favorites.get(self.id)?.isFavorite;
    },
  }))
  .actions((self) => {
    const photo = self as unknown as ActionPhoto;
    return {
      select() {
        self.photoStore?.setCurrentPhoto(self);
      },
      toggleFavoriteStatus: () => toggleFavoriteStatusAction(photo),
      /** `isTagged`: the viewer shows the photo as a tagged photo of a person. */
      saveToCameraRoll: (isTagged: boolean) => savePhoto(photo, isTagged),
      sharePhoto: () => sharePhoto(photo),
      getFavoriteStatus: () => fetchFavoriteStatus(photo),
      togglePhotoTag: (personID: string) => togglePhotoTag({ self: photo, personID }),
    };
  });

export type Photo = Instance<typeof PhotoModel>;
export type PhotoSnapshotIn = SnapshotIn<typeof PhotoModel>;
export type PhotoSnapshotOut = SnapshotOut<typeof PhotoModel>;
