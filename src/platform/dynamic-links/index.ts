import { installDemoControl, readDemoStart } from "../demo-control";
import { createLocalDynamicLinks } from "./local-dynamic-links";
import { type DynamicLinks } from "./types";

export type { DynamicLink, DynamicLinks, Unsubscribe } from "./types";

// No dynamic-link vendor runs here: links come from the local service alone, which demo builds
// drive through `__hollyfernDemo.dynamicLinks` (seed `__hollyfernDemoStart.dynamicLink` with
// the link that opened the app). Links the operating system hands over are never read.
const seeded = readDemoStart("dynamicLink");
const local = createLocalDynamicLinks(typeof seeded === "string" ? seeded : null);
installDemoControl("dynamicLinks", local.control);

export const dynamicLinks: DynamicLinks = local.dynamicLinks;
export const { getInitialLink, onLink, resolveLink } = dynamicLinks;
