/*
 * Renders a real translation whose sentence holds one placeholder and inspects the children of the
 * resulting text. The first test fills the placeholder with a pressable word, the second leaves it
 * without a value.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { translate } from "../../i18n";
import { Text } from "../text";
import { RichI18n } from "./index";

const KEY = "facialRecognition.intro.learnMore.main";

test("the pressable word takes the placeholder's place, inline, before the full stop", async () => {
  const onPress = jest.fn();
  await render(
    <RichI18n
      id={KEY}
      baseTextProps={{ style: { fontSize: 13 }, testID: "sentence" }}
      values={{
        here: <Text tx="facialRecognition.intro.learnMore.here" onPress={onPress} testID="here" />,
      }}
    />,
  );
  const sentence = screen.getByTestId("sentence");
  // Splitting at one placeholder yields three children: the text before it as a string, an element
  // wrapping the placed value, and the text after it as a string.
  const [before, placed, after] = sentence.props.children as unknown[];
  expect((before as string).startsWith("Face Finder compares")).toBe(true);
  expect((before as string).endsWith("More information ")).toBe(true);
  expect(after).toBe(".");
  expect(placed).toBeTruthy();
  // The word is nested inside the sentence's text, so it flows with it.
  const word = screen.getByTestId("here");
  expect(word.props.children).toBe("here");
  expect(sentence.props.style).toMatchObject({ fontSize: 13 });
  // Pressing shows that the nested word keeps its own handler inside the sentence.
  await fireEvent.press(word);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test("a placeholder without a value shows nothing in its place", async () => {
  await render(<RichI18n id={KEY} baseTextProps={{ testID: "sentence" }} />);
  const pieces = screen.getByTestId("sentence").props.children as unknown[];
  // The placeholder's position still holds an element, an empty fragment, so only the strings are
  // joined. The space before the placeholder stays, which is why the match expects one ahead of
  // the full stop.
  const shown = pieces.filter((piece) => typeof piece === "string").join("");
  expect(shown).toMatch(/More information \.$/);
  expect(shown).not.toMatch(/missing|\{\{/);
  expect(translate(KEY)).toMatch(/missing/); // what the engine alone would have shown
});
