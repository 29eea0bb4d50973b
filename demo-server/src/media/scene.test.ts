import { drawScene } from "./scene";

describe("drawScene", () => {
  test("the sky keeps its colours down to the hills, with no wrapped bytes at the horizon", () => {
    // Bright yellow is no colour of any sky, sun, hill, tree or face: it is a blue that overflowed.
    const wrapped = (seed: number) => {
      const data = drawScene(seed, 160, 120);
      let count = 0;
      for (let at = 0; at < data.length; at += 4) {
        if (data[at] > 200 && data[at + 1] > 200 && data[at + 2] < 60) count += 1;
      }
      return count;
    };
    // Photo ids as seeds: small seeds draw nearly the same first sky.
    const seeds = Array.from({ length: 24 }, (_, index) => 700_001 + index);
    expect(seeds.filter((seed) => wrapped(seed) > 0)).toEqual([]);
  });
});
