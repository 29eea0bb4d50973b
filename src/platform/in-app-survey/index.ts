/*
 * Passes each offer on to the in-memory list of the local module.
 */
import { startSurvey } from "./local";
import { type InAppSurvey } from "./types";

export type { InAppSurvey, SurveyUser } from "./types";

export const inAppSurvey: InAppSurvey = { startSurvey };
