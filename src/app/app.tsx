import "../i18n";

import { APP_STAGE, isProduction } from "../config";
import { preventAutoHide } from "../platform/splash-screen";
import { KitGalleryScreen } from "../views/kit-gallery-screen";
import { startErrorReporter } from "./error-reporting";
import { RootComponent } from "./root-component";

// Loaded once, when the platform first asks for the root component: the text tables are set up
// by the import above, the error reporter starts, and the launch screen stays until the pages draw.
startErrorReporter(APP_STAGE);
preventAutoHide().catch(() => {
  // no launch screen to keep
});

// Non-production web builds show the kit gallery when the address asks for it with "?gallery".
function galleryRequested(): boolean {
  if (isProduction()) return false;
  const search = (globalThis as { location?: { search?: unknown } }).location?.search;
  return typeof search === "string" && new URLSearchParams(search).has("gallery");
}

export function App() {
  if (galleryRequested()) return <KitGalleryScreen />;
  return <RootComponent />;
}
