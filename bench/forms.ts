// Form-store figures: a load filed into the household's groups and sorted, at one page (100
// forms, what the server sends) and at thousands. Run with `npm run bench`. It checks nothing.
import "./plain-node";

import { performance } from "node:perf_hooks";

import type { FormRecord } from "../src/api/transforms/forms";
import { types } from "mobx-state-tree";

import { CampStoreModel } from "../src/models/camp-store/camp-store";
import { FormStoreModel } from "../src/models/form-store/form-store";
import { median } from "./median";
import { quietEnvironment } from "./quiet-environment";

// The stores a load reads and writes: the camp's household and the forms.
const FormsRootModel = types.model("Root", {
  campStore: types.optional(CampStoreModel, {}),
  formStore: types.optional(FormStoreModel, {}),
});

/**
 * An odd count, so the median is one real run: of seven sorted times, the fourth.
 */
const RUNS = 7;
/**
 * Campers in the household; form adds a seventh owner, the family itself, to the rotation.
 */
const PERSONS = 6;

const STATUSES = ["unsubmitted", "incomplete", "uploaded", "submitted", "faxed"] as const;
const DAY = 86_400_000;

/**
 * Everything follows from the index, so each size has the same mix of owners, types and states.
 * Index 8 gives person 1 and id "8-p101"; index 13 gives 6, the family, and id "13-f9". Due dates
 * run from ten days ago to ten days ahead.
 */
function form(index: number): FormRecord {
  const person = index % (PERSONS + 1);
  const owner = person === PERSONS ? { familyID: "9" } : { personID: String(100 + person) };
  return {
    id: `${index}-${person === PERSONS ? "f9" : `p${100 + person}`}`,
    formID: String(index),
    name: `Form ${index % 97}`,
    type: index % 9 === 0 ? "document" : index % 4 === 0 ? "web" : "paper",
    description: "",
    formStatus: STATUSES[index % STATUSES.length],
    clientID: "7",
    seasonID: "2026",
    order: index % 50,
    dueDate: new Date(Date.now() + ((index % 21) - 10) * DAY).toISOString(),
    expireDate: index % 13 === 0 ? new Date(Date.now() - DAY).toISOString() : undefined,
    isRequired: index % 2 === 0,
    isUpdateable: false,
    allowUpload: true,
    ...owner,
  };
}

function root() {
  // The ids 100 to 105 match the personID values that form hands out, so each camper's forms have
  // a user in the household.
  const users = Array.from({ length: PERSONS }, (_, n) => ({
    id: String(100 + n),
    personId: String(100 + n),
    firstName: `Camper ${n}`,
    tiles: {
      parentEnrolled: false,
      parentReenrollment: false,
      childEnrolled: true,
      staffHired: false,
      user: false,
    },
  }));
  return FormsRootModel.create(
    {
      campStore: {
        camps: [{ id: "7", name: "Camp", personId: "1", users }],
        currentCampId: "7",
      },
    },
    quietEnvironment,
  );
}

/**
 * The forms are made once, outside the clock, and each run gets a new store, so the first load
 * always meets empty groups. One time covers both loads.
 */
function fileLoad(size: number): number {
  const forms = Array.from({ length: size }, (_, index) => form(index));
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const store = root().formStore;
    const started = performance.now();
    store.fetchFormsSuccess({ kind: "ok", forms });
    store.fetchFormsSuccess({ kind: "ok", forms }); // a reload over the filed groups
    times.push(performance.now() - started);
  }
  return median(times);
}

const small = fileLoad(100);
const large = fileLoad(3000);
console.log(`forms: file and reload 100 forms: ${small.toFixed(1)} ms`);
console.log(`forms: file and reload 3000 forms: ${large.toFixed(1)} ms`);
// Divides time per form at the two sizes. With 2 ms for 100 and 90 ms for 3000, it is 0.03 over
// 0.02, printed as 1.50x.
console.log(
  `forms: per form, 3000 against 100: ${(large / 3000 / (small / 100)).toFixed(2)}x (1 is linear)`,
);
