import { type LinkCampStore } from "./deep-links";

/**
 * On a phone the navigation container itself takes the links of the link sources, through its
 * link options: nothing to do here.
 */
export function useLinkSources(_campStore: LinkCampStore | undefined): void {}
