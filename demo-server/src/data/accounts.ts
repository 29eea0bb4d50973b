/** Who may sign in to the demo camp server, and where each account is a camp user. */

export type CampUser = {
  campId: number;
  /** The account holder's person id at that camp. */
  personId: number;
};

export type DemoAccount = {
  email: string;
  password: string;
  campUsers: CampUser[];
};

export const FULL_CAMP_ID = 417;
export const FORMS_CAMP_ID = 1089;

export const DEMO_EMAIL = "parent@hollyfern.demo";
export const INELIGIBLE_EMAIL = "waitlist@hollyfern.demo";
/** Camp staff signed in as the demo parent (impersonation): what they open stays unread. */
export const IMPERSONATION_EMAIL = "#support|parent@hollyfern.demo";
/** Demo-only default; main.ts lets DEMO_PASSWORD replace it. */
export const DEFAULT_DEMO_PASSWORD = "campfire";

export function demoAccounts(password: string): DemoAccount[] {
  return [
    {
      email: DEMO_EMAIL,
      password,
      campUsers: [
        { campId: FULL_CAMP_ID, personId: 5001 },
        { campId: FORMS_CAMP_ID, personId: 88120 },
      ],
    },
    {
      email: IMPERSONATION_EMAIL,
      password,
      campUsers: [{ campId: FULL_CAMP_ID, personId: 5001 }],
    },
    {
      // Only child-enrolled at both camps: no camp admits it.
      email: INELIGIBLE_EMAIL,
      password,
      campUsers: [
        { campId: FULL_CAMP_ID, personId: 5101 },
        { campId: FORMS_CAMP_ID, personId: 88201 },
      ],
    },
  ];
}
