import { type CheckUpgradeResult } from "../../api/api";
import { type Environment } from "../environment/environment";

/** Asks the server whether this build of the app may still be used. */
export function checkForUpgrade(
  environment: Pick<Environment, "api">,
): Promise<CheckUpgradeResult> {
  return environment.api.checkUpgrade();
}
