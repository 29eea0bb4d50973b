import { type Api, type UserTiles } from "../../api/api";
import { isActiveAt } from "../features-settings-store/active-window";
import { type TokenMap, type TokenMapEntry } from "./token-map";

/** The feature definitions the check looks for, by name. */
export const PRODUCT_DEFINITION_NAME = "Hollyfern Enabled";
export const HEALTH_CHECK_DEFINITION_NAME = "covid-health-check";
export const SUMMER_SERVICES_DEFINITION_NAME = "Hollyfern Parent Login";

export interface EligibilityDefinitions {
  productId: string;
  healthCheckId: string;
  summerServicesId: string;
}

type Dated = { featureId: string; startDate?: string | null; endDate?: string | null };

/**
 * The three definitions' ids; undefined when any is missing. A name that occurs more than once
 * counts by its last occurrence.
 */
export function findDefinitions(
  definitions: readonly { id: string; name: string }[],
): EligibilityDefinitions | undefined {
  const byName = new Map<string, string>();
  for (const definition of definitions) byName.set(definition.name, definition.id);
  const productId = byName.get(PRODUCT_DEFINITION_NAME);
  const healthCheckId = byName.get(HEALTH_CHECK_DEFINITION_NAME);
  const summerServicesId = byName.get(SUMMER_SERVICES_DEFINITION_NAME);
  if (productId === undefined || healthCheckId === undefined || summerServicesId === undefined) {
    return undefined;
  }
  return { productId, healthCheckId, summerServicesId };
}

/** Enrolled, hired or a user in their own right: what lets the health check alone admit a camp. */
function servesParentDirectly(tiles: UserTiles): boolean {
  return Boolean(tiles.parentEnrolled || tiles.staffHired || tiles.user);
}

/**
 * A candidate camp: the parent is enrolled, re-enrolling, hired or a user, or holds an active
 * summer-services subscription there. Being only child-enrolled does not count.
 */
export function isCandidate(
  tiles: UserTiles,
  personSettings: readonly Dated[],
  definitions: EligibilityDefinitions,
  now: Date,
): boolean {
  if (servesParentDirectly(tiles) || tiles.parentReenrollment) return true;
  return personSettings.some(
    (setting) => setting.featureId === definitions.summerServicesId && isActiveAt(setting, now),
  );
}

/**
 * An eligible candidate: the camp has the product, or the health check for a parent served
 * directly. The dates of the camp's settings are not looked at.
 */
export function isEligible(
  tiles: UserTiles,
  campFeatureIds: readonly string[],
  definitions: EligibilityDefinitions,
): boolean {
  if (campFeatureIds.includes(definitions.productId)) return true;
  return campFeatureIds.includes(definitions.healthCheckId) && servesParentDirectly(tiles);
}

/**
 * Keeps the camps of a sign-in that the app may serve, in the map's order. Problem answers drop
 * the camps concerned (all of them when the definitions fail); the REST client has reported them.
 */
export async function filterTokenMap(args: {
  tokenMap: TokenMap;
  api: Api;
  now?: Date;
}): Promise<TokenMap> {
  const { tokenMap, api } = args;
  const now = args.now ?? new Date();
  // A camp user without a token cannot be asked about: an empty bearer token draws a 401, and
  // a 401 signs out every camp already held. Such a camp is not eligible.
  const records = [...tokenMap.values()].filter((record) => record.token !== "");
  const first = records[0];
  if (!first) return new Map();

  // Asked with the token of the lowest camp id that has one.
  const answer = await api.getFeaturesSettings({ token: first.token, clientID: first.clientId });
  if (answer.kind !== "ok") return new Map();
  const definitions = findDefinitions(answer.featuresSettings);
  if (!definitions) return new Map();

  const personId = (record: TokenMapEntry) => record.personId ?? "";

  const tiled = await Promise.all(
    records.map(async (record) => {
      const result = await api.getUserTiles({
        token: record.token,
        clientID: record.clientId,
        personID: personId(record),
      });
      return result.kind === "ok" ? { record, tiles: result.tiles } : undefined;
    }),
  );
  const withTiles = tiled.filter((entry) => entry !== undefined);

  const subscribed = await Promise.all(
    withTiles.map(async (entry) => {
      const { record } = entry;
      try {
        const result = await api.getTargetPersonFeaturesSettings(
          record.token,
          record.clientId,
          personId(record),
        );
        return result.kind === "ok" ? result.featuresSettings : [];
      } catch {
        return [];
      }
    }),
  );
  const candidates = withTiles.filter((entry, index) =>
    isCandidate(entry.tiles, subscribed[index], definitions, now),
  );

  const campSettings = await Promise.all(
    candidates.map(async ({ record }) => {
      const result = await api.getCampFeaturesSettings(record.token, record.clientId);
      return result.kind === "ok" ? result.featuresSettings.map((s) => s.featureId) : undefined;
    }),
  );
  const eligible = candidates.filter((entry, index) => {
    const featureIds = campSettings[index];
    return featureIds !== undefined && isEligible(entry.tiles, featureIds, definitions);
  });
  return new Map(eligible.map(({ record }) => [record.clientId, record]));
}
