/** Transforms of the server's camps, household persons and feature settings. */
import {
  optionalBoolean,
  optionalDateString,
  optionalString,
  requiredArray,
  requiredBoolean,
  requiredNumber,
  requiredString,
} from "../validators";
import { compact, idText, record, strictList, type TransformedList } from "./shared";

/** The camp's own settings, laid over a signed-in camp. */
export interface CampRecord {
  id: string;
  name: string;
  lettersEnabled: boolean;
  chargeQuillmarks: boolean;
  /**
   * Filled from the same server flag as eLettersEnabled, so transformCamp gives both the same
   * value.
   */
  letterRepliesEnabled: boolean;
  eLettersEnabled: boolean;
  /** The camp's portal host, without scheme. */
  lnpUrl: string;
  /**
   * Must arrive as a number, such as 2024; the text "2024" is refused.
   */
  currentSeason: number;
}

/** One person of the household. */
export interface PersonRecord {
  id: string;
  self: string;
  /**
   * The same value as `id` when built by transformCamper.
   */
  personId: string;
  firstName: string;
  /**
   * The key is left out when the server gives no last name.
   */
  lastName?: string;
  /**
   * False also when the item has no `IsWard`, as with the parent's own item.
   */
  isWard: boolean;
  /**
   * Starts as an empty list; transformCamper reads no features from the answer.
   */
  featuresEnabled: string[];
}

/**
 * All four fields are required, so a definition lacking one throws.
 */
export interface FeatureSettingRecord {
  id: string;
  name: string;
  displayName: string;
  description: string;
}

export interface CampFeatureSettingRecord {
  featureId: string;
  id: string;
  self: string;
  clientId: string;
  startDate?: string;
  endDate?: string;
}

/**
 * Has no plain `id`: personFeatureId identifies the setting, "12::5" for person 12 and feature 5.
 */
export interface TargetPersonFeatureSettingRecord {
  /** The person id, "::" and the feature id. */
  personFeatureId: string;
  featureId: string;
  targetPersonId: string;
  /** The setting's own server id. */
  resourceId: string;
  self: string;
  clientId: string;
  startDate?: string;
  endDate?: string;
}

/**
 * Opens the nested records one by one, so a missing block is reported by its path, such as
 * "Invalid record Features.ELetters", before anything is read from it. A camp with any bad field
 * throws; no partial camp is returned.
 */
export function transformCamp(json: unknown): CampRecord {
  const camp = record("camp", json);
  const features = record("Features", camp.Features);
  const letters = record("Features.Letters", features.Letters);
  const eLetters = record("Features.ELetters", features.ELetters);
  // Read once for two result fields. It runs before the result is built, so a bad e-letter flag is
  // reported ahead of a bad id or name.
  const repliesEnabled = requiredBoolean("eLetters.enabled", eLetters.Enabled);
  return {
    id: idText("id", camp.ID),
    name: requiredString("name", camp.Name),
    lettersEnabled: requiredBoolean("letters.enabled", letters.Enabled),
    chargeQuillmarks: requiredBoolean("letters.chargeQuillmarks", letters.ChargeQuillmarks),
    letterRepliesEnabled: repliesEnabled,
    eLettersEnabled: repliesEnabled,
    lnpUrl: requiredString("lnpUrl", camp.LNPURL),
    currentSeason: requiredNumber("currenSeason", camp.CurrentSeasonID),
  };
}

/** One relative item: `IsWard` and `Person` (the parent's own item has no `IsWard`). */
export function transformCamper(json: unknown): PersonRecord {
  const item = record("camper", json);
  const person = record("person", item.Person);
  const name = record("name", person.Name);
  const id = idText("id", person.ID);
  // compact removes the undefined lastName. The `?? false` acts before that, so isWard is present
  // even when the item lacks the flag.
  return compact({
    id,
    self: requiredString("self", person.Self),
    personId: id,
    firstName: requiredString("name.first", name.First),
    lastName: optionalString("name.last", name.Last),
    isWard: optionalBoolean("isWard", item.IsWard) ?? false,
    featuresEnabled: [],
  });
}

/**
 * An item that throws becomes an undefined entry, so one bad relative does not cost the household
 * the others. Order and length stay as in the input, and callers must allow for the gaps.
 */
export function transformCampers(list: unknown): TransformedList<PersonRecord> {
  return requiredArray("campers", list, transformCamper);
}

/**
 * Expects `Name` at the top of the answer, not inside a `Person` item as transformCamper does.
 */
export function transformParentName(answer: unknown): string {
  const name = record("name", record("answer", answer).Name);
  return requiredString("name.first", name.First);
}

/**
 * Texts pass through undecoded: "a &amp; b" stays as it is.
 */
export function transformFeatureSetting(json: unknown): FeatureSettingRecord {
  const feature = record("featureSetting", json);
  return {
    id: idText("id", feature.ID),
    name: requiredString("name", feature.Name),
    displayName: requiredString("displayName", feature.DisplayName),
    description: requiredString("description", feature.Description),
  };
}

/**
 * Either date may be missing, but one that is given must parse: an `EndDate` of "2024-13-01"
 * throws "Unparseable Date endDate".
 */
export function transformCampFeatureSetting(json: unknown): CampFeatureSettingRecord {
  const setting = record("campFeatureSetting", json);
  return compact({
    featureId: idText("featureId", setting.FeatureID),
    id: idText("id", setting.ID),
    self: requiredString("self", setting.Self),
    clientId: idText("clientId", setting.ClientID),
    startDate: optionalDateString("startDate", setting.StartDate),
    endDate: optionalDateString("endDate", setting.EndDate),
  });
}

export function transformTargetPersonFeatureSetting(
  json: unknown,
): TargetPersonFeatureSettingRecord {
  const setting = record("targetPersonFeatureSetting", json);
  // Fields are evaluated from top to bottom, so a missing person or feature id is reported under
  // personFeatureId, before its own field is reached.
  return compact({
    personFeatureId: `${idText("personFeatureId", setting.TargetPersonID)}::${idText("personFeatureId", setting.FeatureID)}`,
    featureId: idText("featureId", setting.FeatureID),
    targetPersonId: idText("targetPersonId", setting.TargetPersonID),
    resourceId: idText("resourceId", setting.ID),
    self: requiredString("self", setting.Self),
    clientId: idText("clientId", setting.ClientID),
    startDate: optionalDateString("startDate", setting.StartDate),
    endDate: optionalDateString("endDate", setting.EndDate),
  });
}

// The feature-setting lists decide what a camp offers, so they are taken whole or not at all.

export function transformFeatureSettings(answer: unknown): FeatureSettingRecord[] {
  // Unlike transformCampers, an error in one item passes through strictList and ends the whole
  // call.
  return strictList("Results", record("answer", answer).Results, transformFeatureSetting);
}

/**
 * A missing `Results` throws "Invalid array Results"; it is not taken as an empty list.
 */
export function transformCampFeatureSettings(answer: unknown): CampFeatureSettingRecord[] {
  return strictList("Results", record("answer", answer).Results, transformCampFeatureSetting);
}

export function transformTargetPersonFeatureSettings(
  answer: unknown,
): TargetPersonFeatureSettingRecord[] {
  return strictList(
    "Results",
    record("answer", answer).Results,
    transformTargetPersonFeatureSetting,
  );
}
