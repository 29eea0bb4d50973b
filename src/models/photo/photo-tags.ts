import { currentCampSession } from "../current-camp";
import { actionStores, type ActionPhoto } from "./photo-action-types";

/**
 * Tags the person in the photo by hand, or takes the person's tag off when there is one. An
 * untag also takes the photo out of the person's open tagged album and the tagged-photo post out
 * of the stream; a tag shows in the tagged album at its next load.
 */
export async function togglePhotoTag({
  self: photo,
  personID,
}: {
  self: ActionPhoto;
  personID: string;
}): Promise<void> {
  const session = currentCampSession(photo);
  if (!session) return;
  const { api, analytics } = photo.environment;
  const stores = actionStores(photo);
  const photoID = photo.id;
  if (photo.tagged(personID)) {
    const result = await api.untagPhoto(photoID, personID, session.campId, session.token);
    analytics.leaveBreadcrumb(
      "remove photo tag",
      { photoID, personID, responseKind: result.kind },
      "user",
    );
    if (result.kind !== "ok") return;
    const album = stores.taggedAlbumStore.currentTaggedAlbum;
    if (album?.personID === personID) album.removePhotoFromList(photo);
    stores.photoStore.removePhotoTag({ photoID, personID });
    stores.postStore.removePostFromStream("phototags", { photoID, personID });
    return;
  }
  const result = await api.tagPhoto({
    photoID,
    personID,
    token: session.token,
    clientID: session.campId,
  });
  analytics.leaveBreadcrumb("add photo tag", { photoID, responseKind: result.kind }, "user");
  if (result.kind !== "ok") return;
  stores.photoStore.upsertPhotoTag({
    id: photoID,
    personID,
    self: `/v1/photos/${photoID}`,
    isManualTag: true,
  });
}
