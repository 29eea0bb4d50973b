import { demoCamps, type DemoCamp } from "./camps";

/** The demo camp data, built fresh at start and on every reset. */
export type DemoData = {
  camps: DemoCamp[];
};

export function buildDemoData(): DemoData {
  return { camps: demoCamps() };
}
