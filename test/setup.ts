// Shared jest set-up: mocks that native-only libraries ship for tests.
jest.mock("react-native-safe-area-context", () => require("react-native-safe-area-context/jest/mock").default);
jest.mock("@gorhom/bottom-sheet", () => require("@gorhom/bottom-sheet/mock"));
