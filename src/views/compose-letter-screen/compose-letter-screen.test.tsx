/*
 * Drives the letter page through presses, typing and scroll events, on a real root store over a
 * fake environment. Each test gets its own store, api mocks and page from build, which varies
 * charging, replies, credit and portal host. Results are read from the drawn page, from the calls
 * the api mocks received and from the addresses the fake link opener recorded.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Keyboard, StyleSheet } from "react-native";

import { RootStoreModel } from "../../models/root-store/root-store";
import { RootStoreProvider } from "../../models/root-store/root-store-context";
import { fakeEnvironment } from "../../models/test-support/fake-environment";
import { signedInCampStore } from "../../models/test-support/signed-in-root";
import { linkOpenerControl } from "../../platform/link-opener/fake";
import { ComposeLetterScreen } from "./compose-letter-screen";

/**
 * The defaults describe a camp that charges and a balance of 1, enough for one camper but not for
 * two.
 */
function build({
  charging = true,
  replies = true,
  balance = 1,
  lnpUrl = "tamarack.portal.example",
} = {}) {
  const { environment } = fakeEnvironment();
  const api = environment.api as unknown as Record<string, jest.Mock>;
  // "99" belongs to none of the camp's users below, so of these three only 12 and 3 can become
  // options.
  api.getLetterRecipients = jest.fn(async () => ({ kind: "ok", recipients: ["12", "3", "99"] }));
  api.getQuillmarkBalance = jest.fn(async () => ({ kind: "ok", balance }));
  api.getParentName = jest.fn(async () => ({ kind: "ok", name: "Dana" }));
  // Answers each recipient with a letter of its own: recipient 3 gets the id "s3", recipient 12
  // gets "s12".
  api.sendLetter = jest.fn(async ({ recipient }: { recipient: number }) => ({
    kind: "ok",
    letter: {
      id: `s${recipient}`,
      self: "",
      to: String(recipient),
      from: "Dana",
      body: "Hi",
      date: "2026-07-04T10:00:00Z",
      recipients: [],
    },
  }));
  const root = RootStoreModel.create(
    {
      campStore: signedInCampStore({
        lettersEnabled: true,
        chargeQuillmarks: charging,
        letterRepliesEnabled: replies,
        lnpUrl,
        users: [
          { id: "12", personId: "12", firstName: "Milo", lastName: "W" },
          { id: "3", personId: "3", firstName: "Ivy", lastName: "W" },
        ],
      }),
    },
    environment,
  );
  const navigation = { setOptions: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  const page = (
    <RootStoreProvider value={root}>
      <ComposeLetterScreen navigation={navigation as never} route={{} as never} />
    </RootStoreProvider>
  );
  return { root, api, navigation, page };
}

/**
 * Looked up anew on each call, so a check after a redraw sees the current props and not those of
 * an earlier drawing.
 */
const button = () => screen.getByTestId("send-button");
const opacity = () => StyleSheet.flatten(button().props.style).opacity;
// The touchable fades its opacity over time; whether it takes presses is read from its state.
const enabled = () => button().props.accessibilityState?.disabled === false;

/**
 * Opens the list, presses the names and closes it again, so the list must be closed beforehand. A
 * press toggles: naming a camper who is already chosen takes them out.
 */
async function choose(...names: string[]) {
  await fireEvent.press(screen.getByTestId("recipients-input"));
  for (const name of names) await fireEvent.press(screen.getByLabelText(name));
  await fireEvent.press(screen.getByTestId("recipients-input"));
}

// The record of opened links is shared by the tests, and one of them expects it to be empty.
beforeEach(() => linkOpenerControl.reset());

test("short of credit: Buy, enabled even with no message; it opens the portal page and sends nothing", async () => {
  const { api, page } = build({ balance: 1 });
  await render(page);
  // Lets the mocked answers arrive and the page redraw before anything is pressed.
  await act(async () => {});
  // The options are the recipients found in the camps, in the store's order.
  await fireEvent.press(screen.getByTestId("recipients-input"));
  expect(screen.getAllByTestId("recipient-option").map((o) => o.props.accessibilityLabel)).toEqual([
    "Milo W",
    "Ivy W",
  ]);
  // Closed by hand here, because choose begins by toggling the list.
  await fireEvent.press(screen.getByTestId("recipients-input"));
  await choose("Milo W", "Ivy W");
  expect(screen.getByText("BUY QUILLMARKS")).toBeTruthy();
  expect(screen.getByText("You will be directed to your camp's website")).toBeTruthy();
  // Two campers cost 2 against a balance of 1, which is why the button offers to buy.
  expect(screen.getByTestId("letter-cost")).toHaveTextContent("This letter will use 2 Quillmarks");
  expect(enabled()).toBe(true);
  await fireEvent.press(button());
  expect(linkOpenerControl.opened).toEqual([
    "https://tamarack.portal.example/ui/mobile/quillmarks/Buy",
  ]);
  expect(api.sendLetter).not.toHaveBeenCalled();

  // With one camper the credit covers it: the send rules again (no message yet: disabled).
  await choose("Ivy W");
  // The second press took Ivy out again, so the cost is 1 and the balance of 1 covers it.
  expect(screen.getByText("SEND YOUR LETTER")).toBeTruthy();
  expect(enabled()).toBe(false);
  expect(opacity()).toBe(0.5);
});

test("a portal host that is not a bare host opens nothing", async () => {
  // With a balance of 0 one camper is enough to bring up the Buy button. The host carries a path
  // and a question mark, so no portal page can be built from it.
  const { page } = build({ balance: 0, lnpUrl: "evil.test/x?" });
  await render(page);
  await act(async () => {});
  await choose("Milo W");
  await fireEvent.press(button());
  expect(linkOpenerControl.opened).toEqual([]);
});

test("too long: the red counter and the note; then a send goes to the campers in the order chosen", async () => {
  const { api, navigation, page, root } = build({ charging: false });
  await render(page);
  await act(async () => {});
  // A camp that does not charge shows no cost line at all.
  expect(screen.queryByTestId("letter-cost")).toBeNull();
  await choose("Ivy W", "Milo W");
  // 49 line breaks leave one line. The fiftieth, below, already counts as too long, so the counter
  // goes straight from one line to the warning.
  await fireEvent.changeText(screen.getByTestId("message-input"), "\n".repeat(49));
  expect(screen.getByTestId("lines-remaining")).toHaveTextContent("1 line remaining.");
  expect(StyleSheet.flatten(screen.getByTestId("lines-remaining").props.style).fontWeight).toBe(
    "bold",
  );
  await fireEvent.changeText(screen.getByTestId("message-input"), "\n".repeat(50));
  expect(screen.getByTestId("lines-remaining")).toHaveTextContent(
    "The message exceeds the maximum length.",
  );
  expect(screen.getByText("Your message is too long to send.")).toBeTruthy();
  expect(opacity()).toBe(0.5);

  // This wording counts as no message, so the button stays dimmed although the input is not empty.
  await fireEvent.changeText(screen.getByTestId("message-input"), "Add a message…");
  expect(opacity()).toBe(0.5);
  await fireEvent.changeText(screen.getByTestId("message-input"), "Hi");
  expect(enabled()).toBe(true);
  // The async act waits for the sends to finish, so the checks below see their results.
  await act(async () => fireEvent.press(button()));
  // Ivy was chosen first, so 3 goes before 12, although the recipients answer lists 12 first.
  expect(api.sendLetter.mock.calls.map(([args]) => args.recipient)).toEqual([3, 12]);
  // Two letters go out, but the page closes just once.
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(root.letterStore.message).toBe("");
});

test("the reply checkbox keeps its state through the keyboard; replies off: no checkbox", async () => {
  const { page, api } = build({ charging: false });
  // Listeners are kept by event name so that the test can raise the keyboard events itself. A
  // later listener for the same event replaces the earlier one.
  const listeners: Record<string, () => void> = {};
  jest.spyOn(Keyboard, "addListener").mockImplementation(((event: string, listener: () => void) => {
    listeners[event] = listener;
    return { remove: jest.fn() };
  }) as never);
  await render(page);
  await act(async () => {});
  await fireEvent.press(screen.getByTestId("checkbox"));
  await act(async () => listeners.keyboardWillShow?.());
  // While the keyboard is up, the send button and the address row are not drawn at all.
  expect(screen.queryByTestId("send-button")).toBeNull();
  expect(screen.queryByTestId("address-section-header-root")).toBeNull();
  await act(async () => listeners.keyboardWillHide?.());
  await choose("Milo W");
  await fireEvent.changeText(screen.getByTestId("message-input"), "Hi");
  await act(async () => fireEvent.press(button()));
  // The box was ticked before the keyboard came up, so the tick has outlived the parts of the page
  // that were taken away and drawn again.
  expect(api.sendLetter.mock.calls[0][0].replyRequested).toBe(true);
  // Puts the real Keyboard.addListener back before the second page is built.
  jest.restoreAllMocks();

  const off = build({ charging: false, replies: false });
  await render(off.page);
  await act(async () => {});
  expect(screen.queryByTestId("checkbox")).toBeNull();
});

test("iOS: a drag that scrolls the page keeps the keyboard down until the finger lifts", async () => {
  const { page } = build({ charging: false });
  await render(page);
  await act(async () => {});
  const input = () => screen.getByTestId("message-input");
  const scroller = screen.getByTestId("compose-letter-scroll");
  // Focus has not been given yet, which is what lets this drag make the input read-only.
  await fireEvent(scroller, "touchStart");
  await fireEvent(scroller, "scrollBeginDrag");
  expect(input().props.editable).toBe(false);
  await fireEvent(scroller, "touchEnd");
  // Lifting the finger is enough to restore the input; no event for the end of the scroll is sent.
  expect(input().props.editable).toBe(true);

  // A drag while the message has focus leaves it editable.
  await fireEvent(input(), "focus");
  // The same drag as before; only the focus that precedes it makes the outcome different.
  await fireEvent(scroller, "scrollBeginDrag");
  expect(input().props.editable).toBe(true);
});
