import { type SwitchingCampStore, type SwitchingRootStore } from "./camp-switch-types";

type PreloadStep = "loadPosts" | "getTaggedAlbums" | "fetchForms";

/** Runs a store's load when that store offers it; a store without it has nothing to preload. */
async function runLoad(store: object | undefined, step: PreloadStep): Promise<void> {
  const load = (store as Record<string, unknown> | undefined)?.[step];
  if (typeof load !== "function") return;
  await (load as () => unknown).call(store);
}

/**
 * The first pages the parent will see. A failing preload (the spinner's time-out included) is
 * reported and does not stop the switch: the pages load again when they open.
 */
async function preload(
  store: SwitchingCampStore,
  root: SwitchingRootStore,
  campId: string,
): Promise<void> {
  const { analytics } = store.environment;
  const report = (error: unknown, step: PreloadStep) =>
    analytics.reportHandledError(error, { method: "changeCamp", step, clientID: campId });
  let steps: [PreloadStep, object | undefined][];
  try {
    if (!store.isHollyfernClient()) return;
    steps = store.isSummerServicesUser()
      ? [
          ["loadPosts", root.postStore],
          ["getTaggedAlbums", root.taggedAlbumStore],
        ]
      : [["fetchForms", root.formStore]];
  } catch (error) {
    report(error, "fetchForms");
    return;
  }
  const outcomes = await Promise.allSettled(steps.map(([step, owner]) => runLoad(owner, step)));
  outcomes.forEach((outcome, index) => {
    if (outcome.status === "rejected") report(outcome.reason, steps[index][0]);
  });
}

/**
 * Makes the camp current and loads its key data, each step after the one before. A switch
 * overtaken by another switch, or during which the store was reset (a sign-out by the server) or
 * the camp was signed out, stops there and never marks the data loaded.
 */
export async function changeCamp(
  store: SwitchingCampStore,
  camp: { readonly id: string },
): Promise<void> {
  const root = store.rootStore as SwitchingRootStore;
  const campId = camp.id;

  root.resetCampSpecificStores();
  const generation = store.beginSwitchGeneration();
  store.setCurrentCampId(campId);
  const stillOn = () => store.switchGeneration === generation && !!store.campById(campId);

  const features = root.featuresSettingsStore;
  await features.getFeaturesSettings();
  if (!stillOn()) return;
  await Promise.all([
    features.getCampFeaturesSettings(),
    features.getTargetPersonFeaturesSettings(),
  ]);
  if (!stillOn()) return;
  await store.campById(campId)?.getCampers();
  if (!stillOn()) return;
  await preload(store, root, campId);
  if (!stillOn()) return;

  store.setKeyDataStatus("loaded");
  const { analytics } = store.environment;
  analytics.setUserProperties(store);
  analytics.changeCamp();
}
