import { render, screen } from "@testing-library/react-native";

import { App } from "./app";

test("renders the root", async () => {
  await render(<App />);
  expect(screen.getByTestId("root-placeholder")).toBeTruthy();
});
