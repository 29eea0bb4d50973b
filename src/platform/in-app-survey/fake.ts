/*
 * Joins the in-memory survey list to the app's interface and lets tests read and empty it.
 */
import { clearSurveys, startSurvey, surveysOffered } from "./local";
import { type InAppSurvey } from "./types";

export type { InAppSurvey, SurveyUser } from "./types";

export const inAppSurvey: InAppSurvey = { startSurvey };

export const inAppSurveyControl = {
  get offered() {
    return surveysOffered();
  },
  reset: clearSurveys,
};
