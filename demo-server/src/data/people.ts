import { FORMS_CAMP_ID, FULL_CAMP_ID } from "./accounts";

export type DemoTiles = {
  ParentEnrolled: boolean;
  ParentReenrollment: boolean;
  ChildEnrolled: boolean;
  StaffHired: boolean;
  User: boolean;
};

export type DemoPerson = {
  id: number;
  campId: number;
  /** The household, which is also the family of family forms. */
  familyId: number;
  first: string;
  last?: string;
  /** A camper of the household (as opposed to a parent or guardian). */
  isWard: boolean;
  tiles: DemoTiles;
};

const NO_TILES: DemoTiles = {
  ParentEnrolled: false,
  ParentReenrollment: false,
  ChildEnrolled: false,
  StaffHired: false,
  User: false,
};

const parent = (tiles: Partial<DemoTiles> = {}): DemoTiles => ({ ...NO_TILES, ...tiles });
const camper = (): DemoTiles => ({ ...NO_TILES, ChildEnrolled: true });

export function demoPeople(): DemoPerson[] {
  return [
    // The demo parent's household at the full camp: two campers and a second guardian.
    {
      id: 5001,
      campId: FULL_CAMP_ID,
      familyId: 9417,
      first: "Dana",
      last: "Whitlock",
      isWard: false,
      tiles: parent({ ParentEnrolled: true }),
    },
    {
      id: 5002,
      campId: FULL_CAMP_ID,
      familyId: 9417,
      first: "Milo",
      last: "Whitlock",
      isWard: true,
      tiles: camper(),
    },
    {
      id: 5003,
      campId: FULL_CAMP_ID,
      familyId: 9417,
      first: "Ivy",
      last: "Whitlock",
      isWard: true,
      tiles: camper(),
    },
    {
      id: 5004,
      campId: FULL_CAMP_ID,
      familyId: 9417,
      first: "Sam",
      isWard: false,
      // A guardian hired as camp staff: the health check gives him the staff form.
      tiles: parent({ StaffHired: true }),
    },
    // The same family at the forms camp, where no one holds summer services.
    {
      id: 88120,
      campId: FORMS_CAMP_ID,
      familyId: 71089,
      first: "Dana",
      last: "Whitlock",
      isWard: false,
      tiles: parent({ ParentEnrolled: true }),
    },
    {
      id: 88121,
      campId: FORMS_CAMP_ID,
      familyId: 71089,
      first: "Milo",
      last: "Whitlock",
      isWard: true,
      tiles: camper(),
    },
    {
      id: 88122,
      campId: FORMS_CAMP_ID,
      familyId: 71089,
      first: "Ivy",
      last: "Whitlock",
      isWard: true,
      tiles: camper(),
    },
    // The account that no camp admits: only child-enrolled here ...
    {
      id: 5101,
      campId: FULL_CAMP_ID,
      familyId: 9501,
      first: "Robin",
      last: "Ashby",
      isWard: false,
      tiles: parent({ ChildEnrolled: true }),
    },
    {
      id: 5102,
      campId: FULL_CAMP_ID,
      familyId: 9501,
      first: "Theo",
      last: "Ashby",
      isWard: true,
      tiles: camper(),
    },
    // ... and at the forms camp too.
    {
      id: 88201,
      campId: FORMS_CAMP_ID,
      familyId: 71201,
      first: "Robin",
      last: "Ashby",
      isWard: false,
      tiles: parent({ ChildEnrolled: true }),
    },
    {
      id: 88202,
      campId: FORMS_CAMP_ID,
      familyId: 71201,
      first: "Theo",
      last: "Ashby",
      isWard: true,
      tiles: camper(),
    },
  ];
}
