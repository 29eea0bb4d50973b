/*
 * Builds the two camps of the demo server: one with letters, letter charging and eletters on, the
 * other with all three off. Each call returns fresh objects, and the ids come from the account
 * data, so camps and accounts agree on them.
 */
import { FORMS_CAMP_ID, FULL_CAMP_ID } from "./accounts";

export type DemoCamp = {
  ID: number;
  Name: string;
  Features: {
    Letters: { Enabled: boolean; ChargeQuillmarks: boolean };
    ELetters: { Enabled: boolean };
  };
  LNPURL: string;
  CurrentSeasonID: number;
};

export function demoCamps(): DemoCamp[] {
  return [
    {
      ID: FULL_CAMP_ID,
      Name: "Camp Hollyfern & Lake Tamarack",
      Features: {
        Letters: { Enabled: true, ChargeQuillmarks: true },
        ELetters: { Enabled: true },
      },
      LNPURL: "tamarack.lanternpost.localhost",
      CurrentSeasonID: 2026,
    },
    {
      ID: FORMS_CAMP_ID,
      Name: "Birchwood Day Camp",
      Features: {
        Letters: { Enabled: false, ChargeQuillmarks: false },
        ELetters: { Enabled: false },
      },
      LNPURL: "birchwood.lanternpost.localhost",
      CurrentSeasonID: 2026,
    },
  ];
}
