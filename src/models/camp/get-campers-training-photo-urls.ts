import { isAlive, type IStateTreeNode } from "mobx-state-tree";

import { campToken, type HouseholdCamp } from "./household";
import { trainingPhotoAddress } from "./training-photo-url";

/**
 * Refreshes the campers' training-photo addresses, e.g. after an accepted upload. Persons without
 * a face in the answer keep their address; a failed request changes nothing.
 */
export async function getCampersTrainingPhotoUrls(camp: HouseholdCamp): Promise<void> {
  const token = campToken(camp);
  const camperIds = camp.users
    .filter((person) => person.tiles.childEnrolled)
    .map((person) => person.id);
  if (!token || camperIds.length === 0) return;
  const campId = camp.id;
  const parentPersonId = camp.personId;

  const faces = await camp.environment.api.getCampersTrainingPhotoUrls(
    parentPersonId,
    camperIds,
    campId,
    token,
  );
  if (faces.kind !== "ok" || !isAlive(camp as unknown as IStateTreeNode)) return;
  for (const face of faces.facesList) {
    if (!face.image) continue;
    const person = camp.users.find((candidate) => candidate.personId === face.personID);
    person?.setTrainingPhotoUrl(trainingPhotoAddress(face.image, campId, parentPersonId));
  }
}
