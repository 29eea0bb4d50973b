/*
 * Follows a lazily loaded page through its two outcomes, with loads the tests settle by hand:
 * spinner then page, and failure then retry. Each test wraps a mocked loader in `lazyPage` and
 * renders it under a real root store on a fake environment, so the spinner state and the error
 * report can be read back.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { RootStoreModel } from "../../models";
import { RootStoreProvider } from "../../models/root-store/root-store-context";
import { fakeEnvironment } from "../../models/test-support/fake-environment";
import { lazyPage } from "./lazy-page";

/**
 * Gives a promise together with the functions that settle it. The executor runs at once, so both
 * are assigned before the return, which the `!` marks tell the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

function Album({ title }: { title: string }) {
  return <Text testID="album">{title}</Text>;
}

async function renderPage(Page: React.ComponentType<{ title: string }>) {
  const { environment, analytics } = fakeEnvironment();
  const root = RootStoreModel.create({}, environment);
  await render(
    <RootStoreProvider value={root}>
      <Page title="Week 1" />
    </RootStoreProvider>,
  );
  return { root, analytics };
}

test("shows the spinner while the page's code loads, then the page with its props", async () => {
  const code = deferred<typeof Album>();
  const load = jest.fn(() => code.promise);
  const { root } = await renderPage(lazyPage(load));
  expect(screen.getByTestId("page-loading")).toBeTruthy();
  expect(root.loadingStore.modalState).toBe("show");

  // Awaited inside `act` so that React redraws with the loaded page before the checks.
  await act(async () => code.resolve(Album));
  expect(screen.getByTestId("album")).toHaveTextContent("Week 1");
  expect(root.loadingStore.modalState).toBe("hide");
  // Both the lazy component and the spinner ask for the code, but they share one pending promise,
  // so the loader runs once.
  expect(load).toHaveBeenCalledTimes(1);
});

test("a failed load is reported and offers to try again, which loads it anew", async () => {
  const first = deferred<typeof Album>();
  // The first call waits for the test to reject it; the second gives the page.
  const load = jest
    .fn<Promise<typeof Album>, []>()
    .mockReturnValueOnce(first.promise)
    .mockResolvedValueOnce(Album);
  const { analytics } = await renderPage(lazyPage(load));

  await act(async () => first.reject(new Error("Loading chunk failed")));
  expect(screen.getByTestId("page-load-failed")).toBeTruthy();
  expect(analytics.reportHandledError).toHaveBeenCalledWith(
    expect.objectContaining({ message: "Loading chunk failed" }),
    { location: "lazyPage" },
  );

  await fireEvent.press(screen.getByText("Try again"));
  expect(await screen.findByTestId("album")).toHaveTextContent("Week 1");
  // A failure clears the pending promise, so the retry calls the loader again; had the rejected
  // one been kept, the count would stay at 1.
  expect(load).toHaveBeenCalledTimes(2);
});
