import { act } from "@testing-library/react-native";
import { type ReactNode } from "react";

import { CampStoreModel } from "../../models/camp-store";
import { type RootStore } from "../../models/root-store/root-store";
import { RootStoreProvider } from "../../models/root-store/root-store-context";

/**
 * Test support: a camp store signed in to camp 417 with the given token and REST base address,
 * the analytics calls of images as mocks, and a wrapper that provides the store to a render.
 */
export function signedInCamp(options: { token: string; baseUrl: string }) {
  const analytics = { reportFailedPhotoRender: jest.fn(), reportHandledError: jest.fn() };
  const campStore = CampStoreModel.create(
    {
      currentCampId: "417",
      tokenMap: { "417": { clientId: "417", personId: "5001", token: options.token } },
    },
    { api: { config: { url: options.baseUrl } }, analytics },
  );
  const stores = { campStore } as unknown as RootStore;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RootStoreProvider value={stores}>{children}</RootStoreProvider>
  );
  return { campStore, analytics, wrapper };
}

/** What an image view was handed as its picture: the first source record. */
export function sourceOf(node: { props: { source?: unknown } }): unknown {
  const { source } = node.props;
  return Array.isArray(source) ? source[0] : source;
}

/** The broken-image picture, as the image view is handed it in tests. */
export const BROKEN_PICTURE = { testUri: expect.stringContaining("icons/broken.png") };
export const PLACEHOLDER_PICTURE = {
  testUri: expect.stringContaining("icons/avatar-placeholder.png"),
};

/**
 * Polls until the check passes, letting React apply what arrived meanwhile. Real HTTP answers
 * arrive on Node's sockets, which the library's own waiting holds back in this environment.
 */
export async function eventually(
  check: () => unknown | Promise<unknown>,
  timeoutMs = 5000,
): Promise<void> {
  const deadline = performance.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (performance.now() > deadline) throw error;
      // Sockets are served between polls, outside React's act scope, which holds them back;
      // answers that land meanwhile are expected, so React is told not to warn about them.
      const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
      const before = scope.IS_REACT_ACT_ENVIRONMENT;
      scope.IS_REACT_ACT_ENVIRONMENT = false;
      try {
        await new Promise((resolve) => setTimeout(resolve, 10));
      } finally {
        scope.IS_REACT_ACT_ENVIRONMENT = before;
      }
      await act(async () => {});
    }
  }
}
