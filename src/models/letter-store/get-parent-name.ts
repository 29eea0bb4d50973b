import { letterAccess, type LetterStoreBase } from "./letter-access";

interface ParentNameStore extends Omit<LetterStoreBase, "manageStatus"> {
  setParentName(name: string): void;
}

/** Loads the parent's first name, which letters carry as their sender. */
export async function getParentName(store: ParentNameStore): Promise<void> {
  const access = letterAccess(store);
  if (!access) return;
  const { campId, token, personId } = access;
  const result = await store.environment.api.getParentName(personId, campId, token);
  if (result.kind === "ok") store.setParentName(result.name);
}
