/** What a load for the current camp reads of the camp store. */
export interface CurrentCampSource {
  readonly currentCampId?: string;
  readonly currentCamp?: { readonly personId: string };
  /** Counts the camp switches and resets. */
  readonly switchGeneration: number;
  campTokenFor(campId: string): string | undefined;
}

/** The current camp's id, token and the parent's person id there, taken as a load starts. */
export interface CurrentCampAccess {
  campId: string;
  /** None for a camp whose sign-in gave no token. */
  token: string | undefined;
  personId: string | undefined;
  /**
   * False once another camp switch began or the store was reset: the load's answer belongs to an
   * older switch and must change nothing.
   */
  stillCurrent(): boolean;
}

/** The access of a load of the current camp; none without a current camp. */
export function currentCampAccess(
  campStore: CurrentCampSource | undefined,
): CurrentCampAccess | undefined {
  const campId = campStore?.currentCampId;
  if (!campStore || !campId) return undefined;
  const token = campStore.campTokenFor(campId);
  const generation = campStore.switchGeneration;
  return {
    campId,
    token: token ? token : undefined,
    personId: campStore.currentCamp?.personId,
    stillCurrent: () =>
      campStore.switchGeneration === generation && campStore.currentCampId === campId,
  };
}
