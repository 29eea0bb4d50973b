import { type SurveyUser } from "./types";

// The vendor's survey service cannot run here: the offers are kept in memory, where tests and
// the demo control can read them.
const offered: SurveyUser[] = [];
const MAX_KEPT = 100;

export function startSurvey(user: SurveyUser): void {
  offered.push({ ...user });
  if (offered.length > MAX_KEPT) offered.shift();
}

export function surveysOffered(): readonly SurveyUser[] {
  return offered;
}

export function clearSurveys(): void {
  offered.length = 0;
}
