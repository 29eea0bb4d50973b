/*
 * Runs the permission store against a fake device platform that logs the calls it gets and answers
 * from a table. The cases cover the starting value, an answer landing both in the store and in the
 * returned promise, a platform that throws, and restored statuses followed by a reset.
 */
import { fakeEnvironment } from "../test-support/fake-environment";
import { PermissionStoreModel } from "./permission-store";

/**
 * `platform` is keyed by the kind the platform is asked for, so the answer for photos goes under
 * `photoLibrary`. A kind left out reads as denied.
 */
function build(platform: Record<string, string>, failing = false) {
  const calls: string[] = [];
  const answer = (method: string) => async (kind: string) => {
    // Logged before the throw, so calls to a failing platform are recorded too.
    calls.push(`${method}:${kind}`);
    if (failing) throw new Error("no such module");
    return platform[kind] ?? "denied";
  };
  const fake = fakeEnvironment({
    setup: async () => undefined,
    check: answer("check"),
    request: answer("request"),
  } as never);
  return { store: PermissionStoreModel.create({}, fake.environment), calls, ...fake };
}

describe("permission store", () => {
  test("a fresh install starts denied for both", () => {
    const { store } = build({});
    expect([store.camera, store.photo]).toEqual(["denied", "denied"]);
  });

  test("check stores and returns the platform's answer; photo asks for the photo library", async () => {
    const { store, calls } = build({ camera: "granted", photoLibrary: "blocked" });
    await expect(store.check("camera")).resolves.toBe("granted");
    await expect(store.request("photo")).resolves.toBe("blocked");
    expect([store.camera, store.photo]).toEqual(["granted", "blocked"]);
    expect(calls).toEqual(["check:camera", "request:photoLibrary"]);
  });

  test("a platform failure is reported and reads as unavailable", async () => {
    const { store, analytics } = build({}, true);
    await expect(store.check("camera")).resolves.toBe("unavailable");
    expect(store.camera).toBe("unavailable");
    // The store has no catch of its own: the throw is reported and turned into a status below it,
    // in the environment's permissions.
    expect(analytics.reportHandledError).toHaveBeenCalledTimes(1);
  });

  test("restored statuses stay until the next check; reset brings back denied", () => {
    const { environment } = fakeEnvironment();
    const store = PermissionStoreModel.create({ camera: "granted", photo: "blocked" }, environment);
    expect(store.photo).toBe("blocked");
    store.reset();
    expect([store.camera, store.photo]).toEqual(["denied", "denied"]);
  });
});
