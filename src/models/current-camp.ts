import type { Camp } from "./camp/camp";

interface CampSource {
  campStore?: {
    readonly currentCampId: string | undefined;
    readonly currentCamp: Camp | undefined;
    /** Counts the camp switches and resets. */
    readonly switchGeneration?: number;
    campTokenFor(campId: string | null | undefined): string | undefined;
  };
}

/** What a server call for the current camp needs: its id, its bearer token and the camp itself. */
export interface CampSession {
  campId: string;
  token: string;
  camp: Camp | undefined;
  /**
   * False once another camp switch began or the camp store was reset: an answer that arrives
   * then belongs to an older switch and must change nothing.
   */
  stillCurrent(): boolean;
}

/**
 * The current camp's id and bearer token, read from the camp store of the node's root; none
 * without a current camp or a (non-empty) token, which every camp-bound call treats as "do nothing".
 */
export function currentCampSession(node: { readonly rootStore: unknown }): CampSession | undefined {
  const campStore = (node.rootStore as CampSource).campStore;
  const campId = campStore?.currentCampId;
  if (!campStore || !campId) return undefined;
  const token = campStore.campTokenFor(campId);
  if (!token) return undefined;
  const generation = campStore.switchGeneration;
  return {
    campId,
    token,
    camp: campStore.currentCamp,
    stillCurrent: () =>
      campStore.switchGeneration === generation && campStore.currentCampId === campId,
  };
}

/** The current camp, or none. */
export function currentCampOf(node: { readonly rootStore: unknown }): Camp | undefined {
  return (node.rootStore as CampSource).campStore?.currentCamp;
}
