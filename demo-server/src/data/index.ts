import { FULL_CAMP_ID } from "./accounts";
import { demoCamps, type DemoCamp } from "./camps";
import {
  campFeatureSettings,
  featureDefinitions,
  personFeatureSettings,
  type CampFeatureSetting,
  type FeatureDefinition,
  type PersonFeatureSetting,
} from "./features";
import { demoForms, type DemoForm } from "./forms";
import { demoLetters, type LetterData } from "./letters";
import { demoPeople, type DemoPerson } from "./people";
import { demoPhotoData, type PhotoData } from "./photos";
import { demoPosts, type DemoPost } from "./posts";

export type DemoFace = {
  id: number;
  campId: number;
  personId: number;
  /** Grows with every upload, so each new photo gets a new plain address. */
  version: number;
  /** An uploaded picture; without one a portrait is drawn. */
  upload?: { data: Buffer; contentType: string };
};

export type StoredFile = { data: Buffer; contentType: string; fileName: string };

export type DeviceRegistration = {
  campId: number;
  personId: number;
  deviceToken: string;
  previousDeviceToken?: string;
  deviceId?: string;
  deviceType?: string;
  enabled?: boolean;
  at: Date;
};

/** The demo camp data, built fresh at start and on every reset. */
export type DemoData = {
  now: Date;
  camps: DemoCamp[];
  people: DemoPerson[];
  featureDefinitions: FeatureDefinition[];
  campSettings: CampFeatureSetting[];
  personSettings: PersonFeatureSetting[];
  faces: DemoFace[];
  posts: DemoPost[];
  forms: DemoForm[];
  /** Uploaded paper forms, by received-file key ("<formId>-p<personId>" or "-f<familyId>"). */
  receivedFiles: Map<string, StoredFile>;
  devices: DeviceRegistration[];
  nextId: () => number;
} & PhotoData &
  LetterData;

export function buildDemoData(now: Date = new Date()): DemoData {
  const photoData = demoPhotoData(now);
  let counter = 990_000;
  return {
    now,
    camps: demoCamps(),
    people: demoPeople(),
    featureDefinitions: featureDefinitions(),
    campSettings: campFeatureSettings(now),
    personSettings: personFeatureSettings(now),
    faces: [{ id: 9001, campId: FULL_CAMP_ID, personId: 5002, version: 1 }],
    ...photoData,
    posts: demoPosts(now, photoData),
    ...demoLetters(now),
    forms: demoForms(now),
    receivedFiles: new Map(),
    devices: [],
    nextId: () => ++counter,
  };
}
