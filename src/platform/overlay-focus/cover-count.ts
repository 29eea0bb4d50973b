/** How many overlays cover the page tree, with listeners told of each change of "covered". */
export function createCoverCount(hooks: { first(): void; last(): void }) {
  let count = 0;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    cover(): () => void {
      count += 1;
      if (count === 1) {
        hooks.first();
        notify();
      }
      let released = false;
      return () => {
        if (released) return;
        released = true;
        count -= 1;
        if (count === 0) {
          hooks.last();
          notify();
        }
      };
    },
    isCovered: () => count > 0,
    /** Forgets every cover without calling the hooks (tests). */
    reset(): void {
      count = 0;
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
