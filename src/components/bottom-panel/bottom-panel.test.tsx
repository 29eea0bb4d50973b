/*
 * Renders BottomPanel with changing props and checks which of the busy indicator, the texts and
 * the two buttons are on screen. Both tests rerender the same tree, so they cover the switch from
 * one state to the next as well as the first mount.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { BottomPanel } from "./index";

/**
 * The indicator has no text to search for, so it is found by its host node type; queryAll gives an
 * empty list when there is none.
 */
const busy = () => screen.container.queryAll((node) => node.type === "ActivityIndicator");

describe("BottomPanel", () => {
  test("waiting shows the busy indicator alone; clearing it brings the texts and buttons back", async () => {
    const props = {
      headlineText: "Is this photo right?",
      detailsTx: "common.cancel" as const,
      detailsText: "ignored",
      primaryActionText: "Confirm",
      secondaryActionText: "Retake",
      onSecondaryPress: jest.fn(),
    };
    const { rerender } = await render(<BottomPanel {...props} waiting />);
    expect(busy()).toHaveLength(1);
    expect(screen.queryByText("Is this photo right?")).toBeNull();
    expect(screen.queryByText("Confirm")).toBeNull();

    await rerender(<BottomPanel {...props} waiting={false} />);
    expect(busy()).toHaveLength(0);
    expect(screen.getByText("Is this photo right?")).toBeTruthy();
    // The details come from the key's translation, although a literal detailsText is given too.
    expect(screen.getByText("Cancel")).toBeTruthy();
    await fireEvent.press(screen.getByText("Retake"));
    expect(props.onSecondaryPress).toHaveBeenCalledTimes(1);
  });

  test("the main button shows even without a handler; a second text without a handler gives no button", async () => {
    const onPrimaryPress = jest.fn();
    const { rerender } = await render(
      <BottomPanel
        primaryActionTx="common.ok"
        primaryActionText="ignored"
        secondaryActionText="Retake"
      />,
    );
    expect(screen.getByText("OK")).toBeTruthy();
    // The text alone is not enough: the missing onSecondaryPress keeps the button out.
    expect(screen.queryByText("Retake")).toBeNull();

    await rerender(
      <BottomPanel primaryActionText="Open settings" onPrimaryPress={onPrimaryPress} />,
    );
    await fireEvent.press(screen.getByText("Open settings"));
    expect(onPrimaryPress).toHaveBeenCalledTimes(1);
  });
});
