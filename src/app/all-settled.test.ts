import { installAllSettled } from "./all-settled";

test("an engine without allSettled gets one that waits for every promise, whatever its end", async () => {
  const bare = { all: Promise.all.bind(Promise), resolve: Promise.resolve.bind(Promise) };
  installAllSettled(bare as unknown as PromiseConstructor);
  const allSettled = (bare as unknown as PromiseConstructor).allSettled;
  const failure = new Error("no");
  // The plain 3 is no promise but still gets a fulfilled entry, and the results keep the order of
  // the input despite the rejection between them.
  await expect(allSettled([Promise.resolve(1), Promise.reject(failure), 3])).resolves.toEqual([
    { status: "fulfilled", value: 1 },
    { status: "rejected", reason: failure },
    { status: "fulfilled", value: 3 },
  ]);
});

test("an engine's own allSettled is kept", () => {
  const own = jest.fn();
  const engine = { allSettled: own } as unknown as PromiseConstructor;
  installAllSettled(engine);
  expect(engine.allSettled).toBe(own);
});
