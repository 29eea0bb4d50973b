import { currentCampSession } from "../current-camp";
import { actionStores, askForRating, type ActionPhoto } from "./photo-action-types";

/**
 * Favourites or un-favourites the photo for the parent. The state read now decides which; it
 * changes only once the server agrees. Unknown state (not loaded yet) does nothing.
 */
export async function toggleFavoriteStatusAction(photo: ActionPhoto): Promise<void> {
  const session = currentCampSession(photo);
  const wasFavorite = photo.isFavorite;
  if (!session?.camp || wasFavorite === undefined) return;
  const { api, analytics } = photo.environment;
  const stores = actionStores(photo);
  const personId = session.camp.personId;
  const album = stores.favoritesAlbumStore.getByPerson(personId);
  const call = wasFavorite ? api.unfavoritePhoto : api.favoritePhoto;
  const result = await call.call(api, session.token, photo.id, personId, session.campId);
  if (result.kind !== "ok") return;
  analytics.leaveBreadcrumb(
    wasFavorite ? "Un-favorite Photo" : "Favorite Photo",
    { photoID: photo.id },
    "user",
  );
  stores.photoStore.upsertPhotoFavorite(result.photoFavorite);
  if (wasFavorite) {
    album?.removePhotoFromList(photo);
    return;
  }
  album?.addPhotoToList(photo);
  askForRating(stores);
}

/** Loads the parent's favourite state of the photo (false when the server has none). */
export async function fetchFavoriteStatus(photo: ActionPhoto): Promise<void> {
  await photo.manageStatus(async () => {
    const session = currentCampSession(photo);
    if (!session?.camp) return;
    const result = await photo.environment.api.getPhotoFavoriteStatus(
      session.token,
      photo.id,
      session.camp.personId,
      session.campId,
    );
    if (result.kind === "ok")
      actionStores(photo).photoStore.upsertPhotoFavorite(result.photoFavorite);
  });
}
