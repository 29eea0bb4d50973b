import "../i18n";

import { lazy, Suspense } from "react";

import { APP_STAGE, isProduction } from "../config";
import { preventAutoHide } from "../platform/splash-screen";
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

// The gallery holds every kit part: its code loads only when it is asked for.
const KitGalleryScreen = lazy(() =>
  import("./router/deferred-pages").then((m) => ({ default: m.KitGalleryScreen })),
);

export function App() {
  if (galleryRequested()) {
    return (
      <Suspense fallback={null}>
        <KitGalleryScreen />
      </Suspense>
    );
  }
  return <RootComponent />;
}
