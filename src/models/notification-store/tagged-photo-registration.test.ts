/*
 * Checks which of two actions follows when tagged photos are opened: registering the device or
 * raising the push prompt. Hand-built stores with mocked methods stand in for the real ones, and
 * the platform fake picks the branch. The calls are made synchronously, so the assertions need no
 * waiting.
 */
import { deviceInfoControl } from "../../platform/device-info/fake";
import { registerForTaggedPhotos } from "./tagged-photo-registration";

function stores(options: { personId?: string; initialRegistration?: boolean; token?: string }) {
  return {
    campStore: { currentCamp: { id: "417", personId: options.personId ?? "5001" } },
    notificationStore: {
      deviceToken: options.token,
      initialRegistration: options.initialRegistration ?? true,
      registerDeviceToken: jest.fn(async () => {}),
    },
    alertStore: { showPushPrompt: jest.fn(async () => {}) },
  };
}

afterEach(() => deviceInfoControl.reset());

// Android registers even before the first registration; elsewhere that state leads to the prompt,
// and once it is over iOS registers too.
test.each([
  ["android", {}, "register"],
  ["ios", {}, "prompt"],
  ["web", {}, "prompt"],
  ["ios", { initialRegistration: false }, "register"],
] as const)("on %s with %p: %s", (platformName, options, expected) => {
  deviceInfoControl.set({ platformName });
  const held = stores({ ...options, token: "device-1" });
  registerForTaggedPhotos(held, "taggedPhotoAlbums");
  if (expected === "prompt") {
    expect(held.alertStore.showPushPrompt).toHaveBeenCalledWith("taggedPhotoAlbums");
    expect(held.notificationStore.registerDeviceToken).not.toHaveBeenCalled();
  } else {
    // No previous token is passed, and the key lets the store check this camp and person.
    expect(held.notificationStore.registerDeviceToken).toHaveBeenCalledWith(
      "device-1",
      undefined,
      "417::5001",
    );
    expect(held.alertStore.showPushPrompt).not.toHaveBeenCalled();
  }
});

test("without a person id at the camp neither registers nor prompts; without a token asks a fresh one", () => {
  deviceInfoControl.set({ platformName: "android" });
  const nobody = stores({ personId: "" });
  registerForTaggedPhotos(nobody, "taggedPhotoAlbums");
  expect(nobody.notificationStore.registerDeviceToken).not.toHaveBeenCalled();
  expect(nobody.alertStore.showPushPrompt).not.toHaveBeenCalled();
  // With no held token the call still goes out, leaving the registration pass to fetch the current
  // one.
  const tokenless = stores({});
  registerForTaggedPhotos(tokenless, "taggedPhotoAlbums");
  expect(tokenless.notificationStore.registerDeviceToken).toHaveBeenCalledWith(
    "",
    undefined,
    "417::5001",
  );
});
