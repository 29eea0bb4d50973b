/** The signed-in camp user a survey is offered to. */
export interface SurveyUser {
  campId: string;
  personId: string;
  email: string;
}

export interface InAppSurvey {
  /** Offers the in-app survey to the user; nothing waits for it or reads a result. */
  startSurvey(user: SurveyUser): void;
}
