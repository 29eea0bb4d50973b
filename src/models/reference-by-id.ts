import {
  getIdentifier,
  getRoot,
  types,
  type IAnyModelType,
  type IAnyStateTreeNode,
  type Instance,
} from "mobx-state-tree";

/**
 * A reference held by the target's id and looked up in the tree on every read: a record replaced
 * under the same id is found again, and a missing one reads as undefined instead of throwing.
 */
export function referenceById<IT extends IAnyModelType>(
  target: IT,
  lookup: (root: Record<string, unknown>, id: string) => Instance<IT> | undefined,
) {
  return types.reference(target, {
    get(identifier, parent: IAnyStateTreeNode | null) {
      if (!parent) return undefined as unknown as Instance<IT>;
      return lookup(getRoot<Record<string, unknown>>(parent), String(identifier)) as Instance<IT>;
    },
    set(value) {
      return getIdentifier(value) ?? "";
    },
  });
}

/** A store of the root, read without naming its type (which would tie every model to the root). */
export function storeOf<T>(root: Record<string, unknown>, name: string): T | undefined {
  return root[name] as T | undefined;
}
