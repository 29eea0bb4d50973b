/*
 * Asks the API for one camp under that camp's own token and copies the answer field by field
 * through the held camp's setters.
 */
import { type SigningInCampStore } from "./sign-in-types";

/** Refreshes a held camp's record from the server; without a token or a good answer, nothing. */
export async function getCamp(
  store: Pick<SigningInCampStore, "environment" | "campTokenFor" | "campById">,
  camp: { readonly id: string },
): Promise<void> {
  const campId = camp.id;
  const token = store.campTokenFor(campId);
  if (!token) return;
  const result = await store.environment.api.getCamp(campId, token);
  if (result.kind !== "ok" || !result.camp) return;
  const record = result.camp;
  // Looked up after the request, since the camp may be gone by then.
  const held = store.campById(record.id);
  if (!held) return;
  held.setName(record.name);
  // A flag absent from the answer keeps its held value; false is stored.
  held.setLettersEnabled(record.lettersEnabled ?? held.lettersEnabled);
  held.setLetterRepliesEnabled(record.letterRepliesEnabled ?? held.letterRepliesEnabled);
  held.setChargeQuillmarks(record.chargeQuillmarks ?? held.chargeQuillmarks);
  held.setLnpUrl(record.lnpUrl);
  held.setCurrentSeason(record.currentSeason);
}
