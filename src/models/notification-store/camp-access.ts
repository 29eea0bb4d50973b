/** What push registration reads of a signed-in camp. */
export interface RegistrationCamp {
  readonly id: string;
  readonly personId: string;
}

/** What push registration reads of the camp store. */
export interface RegistrationCampStore {
  readonly camps: readonly RegistrationCamp[];
  readonly currentCamp: RegistrationCamp | undefined;
  readonly isImpersonationUser: boolean;
  campTokenFor(campId: string): string | undefined;
}

/** The camp store of the tree a store lives in. */
export function campStoreOf(store: { readonly rootStore: unknown }): RegistrationCampStore {
  return (store.rootStore as { campStore: RegistrationCampStore }).campStore;
}

/** The registration key of a camp and the parent's person there. */
export function registrationKey(campId: string, personId: string): string {
  return `${campId}::${personId}`;
}

/** The camp id of a registration key: its part before "::". */
export function campIdOfKey(key: string): string {
  const end = key.indexOf("::");
  return end < 0 ? key : key.slice(0, end);
}
