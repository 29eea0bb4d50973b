import type { PhotoRecord } from "../../api/transforms";
import { currentCampSession } from "../current-camp";
import type { PhotoPageStore } from "./photo-page-types";

/**
 * The photos of the ids in one request, in the server's order. Never rejects: no camp, no token or
 * no ids give an empty list; a failed request gives null, so a page is not mistaken for one whose
 * photos are all gone (the REST client has reported the failure).
 */
export async function fetchPhotosByIDs(
  store: PhotoPageStore,
  ids: readonly string[],
): Promise<PhotoRecord[] | null> {
  return store.manageStatus(async () => {
    const session = currentCampSession(store);
    if (!session || ids.length === 0) return [];
    const result = await store.environment.api.getPhotosByIDs(session.token, ids, session.campId);
    return result.kind === "ok" && session.stillCurrent() ? result.photos : null;
  });
}
