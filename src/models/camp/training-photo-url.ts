import { remoteConfig } from "../../platform/remote-config";

/**
 * The address of a camper's training photo: the face's path under the REST base URL, with the
 * camp and the signed-in parent (not the camper), whose token the picture is fetched with.
 */
export function trainingPhotoAddress(
  image: string,
  campId: string,
  parentPersonId: string,
): string {
  return (
    `${remoteConfig.getString("api_base_url")}${image}` +
    `?clientid=${encodeURIComponent(campId)}&personid=${encodeURIComponent(parentPersonId)}`
  );
}
