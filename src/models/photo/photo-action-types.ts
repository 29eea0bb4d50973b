import type { Environment } from "../environment/environment";

/** A photo as its actions use it (named apart from the model, whose actions call these). */
export interface ActionPhoto {
  readonly id: string;
  readonly self: string;
  readonly nativeUrl: string;
  readonly isFavorite: boolean | undefined;
  readonly environment: Environment;
  readonly rootStore: unknown;
  tagged(personId: string): object | null;
  manageStatus<T>(step: () => Promise<T>, refreshing?: boolean): Promise<T>;
}

interface ListedAlbum {
  readonly personID: string;
  addPhotoToList(photo: { id: string }): void;
  removePhotoFromList(photo: { id: string }): void;
}

/** The stores the photo actions reach through the photo's root. */
export interface PhotoActionStores {
  photoStore: {
    upsertPhotoFavorite(favorite: { id: string; personID: string; isFavorite: boolean }): void;
    upsertPhotoTag(tag: {
      id: string;
      personID: string;
      self: string;
      isManualTag?: boolean;
      confidenceLevel?: number;
    }): void;
    removePhotoTag(ids: { photoID: string; personID: string }): void;
  };
  favoritesAlbumStore: { getByPerson(personId: string): ListedAlbum | undefined };
  taggedAlbumStore: { readonly currentTaggedAlbum: ListedAlbum | null | undefined };
  postStore: {
    removePostFromStream(type: string, ids: { photoID: string; personID: string }): void;
  };
  loadingStore: {
    doWithSpinner<T>(action: string, metadata: object, step: () => Promise<T>): Promise<T>;
    show(): void;
    hide(): void;
  };
  reviewStore: { rate(): Promise<unknown> };
}

export function actionStores(photo: ActionPhoto): PhotoActionStores {
  return photo.rootStore as PhotoActionStores;
}

/** Asks for a rating without waiting; its failure is its own. */
export function askForRating(stores: PhotoActionStores): void {
  void Promise.resolve()
    .then(() => stores.reviewStore.rate())
    .catch(() => undefined);
}
