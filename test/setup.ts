// Shared jest set-up.
import { existsSync, readdirSync } from "fs";
import { join } from "path";

// Mocks that native-only libraries ship for tests.
jest.mock("react-native-safe-area-context", () => require("react-native-safe-area-context/jest/mock").default);
jest.mock("@gorhom/bottom-sheet", () => require("@gorhom/bottom-sheet/mock"));

// Every platform facility runs on its fake in tests: src/platform/<facility>/fake.ts replaces
// src/platform/<facility>/index.ts. A test of a real module takes it with jest.requireActual.
const mockPlatformRoot = join(__dirname, "..", "src", "platform");
if (existsSync(mockPlatformRoot)) {
  for (const facility of readdirSync(mockPlatformRoot)) {
    const mockFake = join(mockPlatformRoot, facility, "fake");
    if (existsSync(`${mockFake}.ts`) || existsSync(`${mockFake}.tsx`)) {
      jest.mock(join(mockPlatformRoot, facility), () => jest.requireActual(mockFake));
    }
  }
}
