/*
 * Checks how the ribbon picks its title, when it draws a message, and that a press reaches the
 * caller.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { FileDownloadRibbon } from "./file-download-ribbon";

// An empty file name falls through to the fixed title just as an absent one does; a real name wins
// even when preview is set.
test.each([
  [undefined, false, "Download document"],
  ["", false, "Download document"],
  ["", true, "Preview document"],
  ["Medical form.pdf", true, "Medical form.pdf"],
])("file name %p, preview %p: titled %p", async (fileName, isPreview, title) => {
  await render(<FileDownloadRibbon icon="pdf" fileName={fileName} isPreview={isPreview} />);
  expect(screen.getByText(title)).toBeTruthy();
});

test("the message shows only when it is not empty; a press calls back", async () => {
  const onPress = jest.fn();
  await render(<FileDownloadRibbon icon="pdf" message="" onPress={onPress} />);
  // The pattern matches a text of one or more characters, so the single match is the fixed title.
  expect(screen.getAllByText(/./)).toHaveLength(1);
  await fireEvent.press(screen.getByTestId("file-download-ribbon"));
  expect(onPress).toHaveBeenCalledTimes(1);

  await screen.rerender(
    <FileDownloadRibbon icon="pdf" message="Due June 1" messageColor="#EB1525" />,
  );
  expect(screen.getByText("Due June 1").props.style).toMatchObject({ color: "#EB1525" });
  expect(screen.getByTestId("file-download-icon")).toBeTruthy();
});
