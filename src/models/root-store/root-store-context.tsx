import { createContext, useContext } from "react";

import { type RootStore } from "./root-store";

// Until the root component provides the store, readers see no stores at all and draw nothing.
const RootStoreContext = createContext<RootStore>({} as RootStore);

/** Makes the root store reachable from every component below it. */
export const RootStoreProvider = RootStoreContext.Provider;

/** The root store's children, e.g. `const { alertStore } = useStores()`. */
export const useStores = (): RootStore => useContext(RootStoreContext);
