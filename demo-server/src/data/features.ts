/*
 * Builds the feature data of the demo server: a catalogue of features, settings that turn them on
 * for a camp, and settings that give one feature to single persons. The three lists join on the
 * feature id, and the settings point to camps and people by id. Dates are counted from the time
 * passed in, so an active or lapsed window stays so whenever the data is built.
 */
import { FORMS_CAMP_ID, FULL_CAMP_ID } from "./accounts";
import { daysFrom, isoAt } from "./dates";

export type FeatureDefinition = {
  ID: number;
  Name: string;
  DisplayName: string;
  Description: string;
};

export type CampFeatureSetting = {
  FeatureID: number;
  ID: number;
  Self: string;
  ClientID: number;
  /**
   * Null on an undated camp setting, but undefined on a person setting built without a start.
   */
  StartDate?: string | null;
  EndDate?: string | null;
};

export type PersonFeatureSetting = CampFeatureSetting & { TargetPersonID: number };

/**
 * Definitions and settings both take their ids from here, so changing a number moves both
 * together.
 */
export const FEATURE = {
  enabled: 1,
  clientPays: 2,
  healthCheck: 3,
  forms: 4,
  /** The summer-services feature; households holding it see the stream first. */
  parentLogin: 5,
  registration: 6,
} as const;

export function featureDefinitions(): FeatureDefinition[] {
  const definition = (ID: number, Name: string, DisplayName: string, Description: string) => ({
    ID,
    Name,
    DisplayName,
    Description,
  });
  return [
    definition(
      FEATURE.enabled,
      "Hollyfern Enabled",
      "Hollyfern",
      "The camp offers the Hollyfern app.",
    ),
    definition(
      FEATURE.clientPays,
      "Hollyfern Client Pays",
      "Camp pays",
      "The camp pays for summer services.",
    ),
    definition(
      FEATURE.healthCheck,
      "covid-health-check",
      "Health check",
      "Daily health screening form.",
    ),
    definition(FEATURE.forms, "view-forms", "Forms", "Forms and documents in the app."),
    definition(
      FEATURE.parentLogin,
      "Hollyfern Parent Login",
      "Summer services",
      "Photos, face finder and the stream.",
    ),
    definition(
      FEATURE.registration,
      "mobile-menu-registration",
      "Registration",
      "Camper application in the app menu.",
    ),
  ];
}

export function campFeatureSettings(now: Date): CampFeatureSetting[] {
  let id = 40_000;
  // The counter goes up before it is used, so the first setting gets 40001 and the tenth 40010; a
  // new row in the middle of the list shifts the ids after it.
  const setting = (campId: number, featureId: number, dated: boolean): CampFeatureSetting => {
    id += 1;
    return {
      FeatureID: featureId,
      ID: id,
      Self: `/v1/featuresettings/clientfeature/${id}`,
      ClientID: campId,
      // Camp settings count whatever their dates; some carry dates all the same.
      StartDate: dated ? isoAt(daysFrom(now, -400)) : null,
      EndDate: dated ? isoAt(daysFrom(now, -10)) : null,
    };
  };
  return [
    setting(FULL_CAMP_ID, FEATURE.enabled, false),
    setting(FULL_CAMP_ID, FEATURE.clientPays, false),
    setting(FULL_CAMP_ID, FEATURE.healthCheck, true),
    setting(FULL_CAMP_ID, FEATURE.forms, false),
    setting(FULL_CAMP_ID, FEATURE.parentLogin, false),
    setting(FULL_CAMP_ID, FEATURE.registration, false),
    // A product client whose households hold no summer services: forms, health check and
    // registration only.
    setting(FORMS_CAMP_ID, FEATURE.enabled, false),
    setting(FORMS_CAMP_ID, FEATURE.healthCheck, false),
    setting(FORMS_CAMP_ID, FEATURE.forms, true),
    setting(FORMS_CAMP_ID, FEATURE.registration, false),
  ];
}

export function personFeatureSettings(now: Date): PersonFeatureSetting[] {
  let id = 60_000;
  // Each row grants parentLogin to one person for a window of day offsets. With now at 1 July, -30
  // and 120 give 1 June to 29 October. The bounds are tested against null, so an offset of 0 still
  // yields a date.
  const setting = (
    campId: number,
    personId: number,
    start: number | null,
    end: number | null,
  ): PersonFeatureSetting => {
    id += 1;
    return {
      TargetPersonID: personId,
      FeatureID: FEATURE.parentLogin,
      ID: id,
      Self: `/v1/featuresettings/persontarget/${id}`,
      ClientID: campId,
      StartDate: start === null ? undefined : isoAt(daysFrom(now, start)),
      EndDate: end === null ? undefined : isoAt(daysFrom(now, end)),
    };
  };
  return [
    setting(FULL_CAMP_ID, 5001, -30, 120),
    setting(FULL_CAMP_ID, 5002, -30, 120),
    setting(FULL_CAMP_ID, 5003, -30, 120),
    // Lapsed last season: not active.
    setting(FULL_CAMP_ID, 5004, -400, -35),
  ];
}
