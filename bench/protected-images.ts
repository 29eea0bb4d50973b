// Protected thumbnails against the demo server over real HTTP: a grid of tiles mounting at once
// resolves each photo's redirect once, and tiles mounted again (a grid scrolled back, a page
// opened again) resolve from memory. Run with `npm run bench`. It prints figures; it checks nothing.
import "./plain-node";

import { performance } from "node:perf_hooks";

import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from "../demo-server/src/data/accounts";
import { connectedApi, demoBearers, startDemoServer } from "../src/api/test-support/demo-harness";
import { captureRedirectURL } from "../src/components/authenticated-image/capture-redirect-url";
import { RedirectCache } from "../src/components/authenticated-image/redirect-cache";

const CAMP = "417";
const SIZES = [20, 200] as const;

async function thumbnailAddresses(
  api: ReturnType<typeof connectedApi>["api"],
  token: string,
  count: number,
): Promise<string[]> {
  const albums = await api.getAlbums(token, CAMP);
  if (albums.kind !== "ok") throw new Error(`albums: ${albums.kind}`);
  const addresses: string[] = [];
  for (const album of albums.albums) {
    if (addresses.length >= count) break;
    const page = await api.getAlbumPhotos({ token, albumID: album.id, clientID: CAMP });
    if (page.kind !== "ok") throw new Error(`album photos: ${page.kind}`);
    for (const photo of page.photos)
      if (addresses.length < count) addresses.push(photo.thumbnailUrl);
  }
  if (addresses.length < count) throw new Error(`only ${addresses.length} photos`);
  return addresses;
}

/** Every tile asks at once, as a grid mounting does; resolves with the time taken. */
async function mountGrid(cache: RedirectCache, addresses: string[], token: string) {
  const started = performance.now();
  await Promise.all(
    addresses.map(
      (uri) =>
        cache.acquire(`${CAMP}\u0000${uri}`, (signal) => captureRedirectURL({ uri }, token, signal))
          .result,
    ),
  );
  return performance.now() - started;
}

async function main() {
  const server = await startDemoServer();
  try {
    const { api } = connectedApi(server.origin);
    const token = (await demoBearers(api, DEMO_EMAIL, DEFAULT_DEMO_PASSWORD))[CAMP];
    const addresses = await thumbnailAddresses(api, token, Math.max(...SIZES));
    const asked = async () =>
      (await server.requests()).filter((entry) => /^\/v1\/photos\/\d+\/thumbnail$/.test(entry.path))
        .length;

    console.log("protected thumbnails over HTTP to the demo server (one grid mounting at once)");
    for (const size of SIZES) {
      await server.clearRequests();
      const cache = new RedirectCache(20_000);
      const grid = addresses.slice(0, size);
      const cold = await mountGrid(cache, grid, token);
      const firstAsks = await asked();
      const warm = await mountGrid(cache, grid, token);
      const secondAsks = (await asked()) - firstAsks;
      // A new session: the server has drawn these pictures already, the memory is empty.
      const fresh = await mountGrid(new RedirectCache(20_000), grid, token);
      console.log(
        `  ${String(size).padStart(3)} tiles: first mount ${cold.toFixed(1)} ms ` +
          `(${firstAsks} redirects asked; the server draws each picture), mounted again ` +
          `${warm.toFixed(2)} ms (${secondAsks} asked), a new session ${fresh.toFixed(1)} ms`,
      );
    }
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
