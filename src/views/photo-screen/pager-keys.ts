/** Phones swipe; the arrow keys of a browser are read by the web build's version of this hook. */
export function usePagerKeys(_onStep: (step: -1 | 1) => void): void {}
