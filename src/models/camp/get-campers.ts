import { isAlive, type IStateTreeNode } from "mobx-state-tree";

import { type GetUserTilesResult } from "../../api/api";
import { campToken, type HouseholdCamp, type HouseholdPersonRecord } from "./household";
import { trainingPhotoAddress } from "./training-photo-url";

/**
 * Loads the camp's household: the persons, each one's enrolment flags and the campers' training
 * photos. A person whose flags cannot be loaded is left out; an answer that is not "ok" leaves the
 * household as it was. The REST client has reported every problem already.
 */
export async function getCampers(camp: HouseholdCamp): Promise<void> {
  const token = campToken(camp);
  if (!token) return;
  const { api } = camp.environment;
  const campId = camp.id;
  const parentPersonId = camp.personId;

  const household = await api.getCampers(parentPersonId, token, campId);
  if (household.kind !== "ok") return;

  // One request per person, all at once; each ends on its own.
  const tilesResults = await Promise.allSettled(
    household.users.map((person) =>
      api.getUserTiles({ token, clientID: campId, personID: person.id }),
    ),
  );
  const kept: HouseholdPersonRecord[] = [];
  household.users.forEach((person, index) => {
    const settled = tilesResults[index];
    const result: GetUserTilesResult | undefined =
      settled.status === "fulfilled" ? settled.value : undefined;
    if (result?.kind !== "ok") return;
    kept.push({
      id: person.id,
      self: person.self,
      personId: person.personId,
      firstName: person.firstName,
      lastName: person.lastName,
      isWard: person.isWard,
      tiles: { ...result.tiles },
    });
  });

  const camperIds = kept.filter((person) => person.tiles.childEnrolled).map((person) => person.id);
  if (camperIds.length > 0) {
    const faces = await api.getCampersTrainingPhotoUrls(parentPersonId, camperIds, campId, token);
    if (faces.kind === "ok") {
      for (const person of kept) {
        // The first face of a person counts, even when it has no picture.
        const face = faces.facesList.find((candidate) => candidate.personID === person.id);
        if (face?.image) {
          person.trainingPhotoUrl = trainingPhotoAddress(face.image, campId, parentPersonId);
        }
      }
    }
  }

  // A camp signed out meanwhile is gone from the tree.
  if (isAlive(camp as unknown as IStateTreeNode)) camp.setUsers(kept);
}
