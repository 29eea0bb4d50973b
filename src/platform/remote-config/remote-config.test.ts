/*
 * Tests the layering of defaults, saved values and fetched overrides, first on the local
 * implementation with scripted fetches, then on the web variant with a mocked global fetch. A
 * relaunch is imitated by creating a second configuration over the same key-value store. The web
 * tests share one module instance, so the values activated by its first fetch are what the later
 * failures must preserve.
 */
import { keyValueStore } from "../key-value-store";
import { keyValueStoreControl } from "../key-value-store/fake";
import { createLocalRemoteConfig } from "./local-remote-config";
import type * as WebRemoteConfigModule from "./index.web";

/**
 * Loads the web variant by its explicit path and past any module mock, so its real fetch code
 * runs.
 */
const { remoteConfig: webRemoteConfig } =
  jest.requireActual<typeof WebRemoteConfigModule>("./index.web");

function answer(status: number, body: unknown): Response {
  return {
    ok: status >= 200 && status < 300,
    status,
    // A text body is parsed only when json() is called, so "not json {" rejects there, as a real
    // response with a broken body would.
    json: async () => (typeof body === "string" ? JSON.parse(body) : body),
  } as Response;
}

describe("local remote configuration", () => {
  // Saved values would otherwise carry over from one test into the next.
  beforeEach(() => keyValueStoreControl.reset());

  test("values activated at an earlier launch stay in force when the next fetch fails", async () => {
    const first = createLocalRemoteConfig({
      storage: keyValueStore,
      // The number gets past the type check through the cast, to show that members that are no
      // texts are dropped.
      fetchOverrides: async () => ({ api_base_url: "http://earlier", other: 42 as never }),
    });
    await first.setDefaults({ api_base_url: "http://default" });
    await expect(first.fetchAndActivate()).resolves.toBe(true);
    // Neither the active values nor the defaults hold "other", so the empty text comes back.
    expect(first.getString("other")).toBe("");

    const relaunched = createLocalRemoteConfig({
      storage: keyValueStore,
      fetchOverrides: async () => {
        throw new Error("offline");
      },
    });
    await relaunched.setDefaults({ api_base_url: "http://default" });
    await expect(relaunched.fetchAndActivate()).resolves.toBe(false);
    // The saved value wins over the default that was set again after the relaunch.
    expect(relaunched.getString("api_base_url")).toBe("http://earlier");
  });

  test("a first launch without network starts on the defaults; a second fetch of the same values changes nothing", async () => {
    let online = false;
    const config = createLocalRemoteConfig({
      storage: keyValueStore,
      // Answering undefined is the second way to report a failed fetch; the test above covers
      // throwing.
      fetchOverrides: async () => (online ? { api_base_url: "http://fetched" } : undefined),
    });
    await config.setDefaults({ api_base_url: "http://default" });
    await expect(config.fetchAndActivate()).resolves.toBe(false);
    expect(config.getString("api_base_url")).toBe("http://default");
    online = true;
    // The first success turns an empty active record into one with a key, hence true. The second
    // brings an equal record, hence false; no minimum interval is set, so it is not skipped.
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    await expect(config.fetchAndActivate()).resolves.toBe(false);
    expect(config.getString("api_base_url")).toBe("http://fetched");
  });

  test("an unreadable saved record and a failing save do not stop it", async () => {
    // The broken record is stored before the failure is armed, so that the failure is left for the
    // save during activation.
    await keyValueStore.setItem("remoteConfig.activated", "{not json");
    keyValueStoreControl.failNext("setItem");
    const config = createLocalRemoteConfig({
      storage: keyValueStore,
      fetchOverrides: async () => ({ key: "value" }),
    });
    await config.setDefaults({ key: "default" });
    expect(config.getString("key")).toBe("default");
    // Still true although saving failed: the values are active for this run.
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(config.getString("key")).toBe("value");
  });
});

describe("remote configuration on the web", () => {
  const originalFetch = globalThis.fetch;
  // Undefined when the environment has no location, in which case the cleanup deletes the property
  // instead of restoring it.
  const originalLocation = Object.getOwnPropertyDescriptor(globalThis, "location");

  beforeAll(() => {
    // The web variant builds its address from this origin and would give up without one. It has to
    // be configurable so that afterAll can redefine or delete it.
    Object.defineProperty(globalThis, "location", {
      configurable: true,
      value: { origin: "http://localhost:8801" },
    });
  });
  afterAll(() => {
    globalThis.fetch = originalFetch;
    if (originalLocation) Object.defineProperty(globalThis, "location", originalLocation);
    else delete (globalThis as { location?: unknown }).location;
  });

  test("fetches the page origin's override; failures resolve false and keep earlier values", async () => {
    const fetchMock = jest.fn();
    globalThis.fetch = fetchMock;
    await webRemoteConfig.setDefaults({ api_base_url: "http://default" });

    fetchMock.mockResolvedValueOnce(answer(200, { api_base_url: "http://demo:8801" }));
    await expect(webRemoteConfig.fetchAndActivate()).resolves.toBe(true);
    expect(fetchMock.mock.calls[0][0]).toBe("http://localhost:8801/remote-config");
    expect(webRemoteConfig.getString("api_base_url")).toBe("http://demo:8801");

    // Each case fails at a different step: the request itself, the status check, the JSON parsing,
    // and the check that the body is a record and not a list.
    for (const failure of [
      () => Promise.reject(new TypeError("Failed to fetch")),
      () => Promise.resolve(answer(500, {})),
      () => Promise.resolve(answer(200, "not json {")),
      () => Promise.resolve(answer(200, ["a list"])),
    ]) {
      fetchMock.mockImplementationOnce(failure);
      await expect(webRemoteConfig.fetchAndActivate()).resolves.toBe(false);
      // The same instance runs through all four failures, so this also shows that they do not add
      // up to a lost value.
      expect(webRemoteConfig.getString("api_base_url")).toBe("http://demo:8801");
    }
  });
});
