/*
 * Draws the letter page and drives its sending: the parent picks campers, types a message, and a
 * single button sends the letter, offers to buy credit, or stays disabled. The message, balance,
 * parent name and recipient ids live in the letter store, while the picked campers, the line count
 * and the reply choice are local state. On each render composeAction combines both sources into
 * one action, which decides the button's text, its handler and the notes below it. Sending copies
 * the picked campers into the store first, then reads the outcome to decide whether the page stays
 * or closes. Closing the page empties the stored message, so the next letter starts blank.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from "react-native";

import { BadgedIcon, Button, Text } from "../../components";
import { type RootStackScreenProps } from "../../app/router/route-params";
import { translate, translateWithVars } from "../../i18n";
import {
  buyCreditUrl,
  composeAction,
  letterCost,
  MAX_LINES,
  recipientNumbers,
  remainingLinesLook,
  textLineLength,
} from "../../models/letter-store/compose-rules";
import { type Person } from "../../models/person/person";
import { useStores } from "../../models/root-store/root-store-context";
import { showPlatformAlert } from "../../platform/alert-dialog";
import { openExternalUrl } from "../../platform/link-opener";
import { color, palette, spacing } from "../../theme";
import { AddressHeaderSection } from "./address-header-section";
import { HandwrittenResponseToggle } from "./handwritten-response-toggle";
import { KEYBOARD_BAR_ID, KeyboardDoneBar } from "./keyboard-done-bar";

// Looked up once: the message equal to it counts as no message.
const PLACEHOLDER = translate("letters.compose.defaultMessage");

/**
 * Only iOS locks the message field during a scroll drag; elsewhere allowKeyboard keeps its initial
 * true.
 */
const GUARD_DRAGS = Platform.OS === "ios";

/**
 * iOS announces the keyboard before it moves, so the layout can change along with it; Android
 * reliably reports it only after the move, hence the "Did" events there.
 */
const SHOW_EVENT = Platform.OS === "ios" ? "keyboardWillShow" : "keyboardDidShow";
const HIDE_EVENT = Platform.OS === "ios" ? "keyboardWillHide" : "keyboardDidHide";

/**
 * Uses || rather than ??, so an empty first name also falls back to the full name. First names
 * "Ann" and "" with the second camper's name "Ben Doe" give "Ann, Ben Doe". An empty list gives an
 * empty string.
 */
const namesOf = (people: readonly Person[]) =>
  people.map((person) => person.firstName || person.name).join(", ");

/** Where the parent writes a letter to one or more campers, paid with letter credit where asked. */
export const ComposeLetterScreen = observer(function ComposeLetterScreen({
  navigation,
}: RootStackScreenProps<"composeLetter">) {
  const { letterStore, campStore, environment } = useStores();
  // Undefined while no camp features are known; charging then comes out false, and neither the
  // badge nor the cost line shows.
  const features = campStore.currentCampFeatures;
  const charging = Boolean(features?.chargeQuillmarks);

  const [showRecipientsDropdown, setShowRecipientsDropdown] = useState(false);
  // Holds whole Person objects, because the header and the partial-failure alert need names; the
  // store gets only their numbers, at the moment of sending.
  const [selectedRecipients, setSelectedRecipients] = useState<Person[]>([]);
  // Starts at the full allowance, which fits an empty message. It changes only in onChangeMessage,
  // so code that sets the store's message some other way must update this count too.
  const [numLinesRemaining, setNumLinesRemaining] = useState(MAX_LINES);
  const [handwrittenResponse, setHandwrittenResponse] = useState(false);
  // Decides the layout: while true, the address header, reply toggle, button and notes are taken
  // away to leave room for typing.
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  // iOS: a drag that scrolls the page while the message has no focus must not raise the keyboard.
  const [allowKeyboard, setAllowKeyboard] = useState(true);
  // Lets the end of a drag know whether the touch is still recorded as down, so that the field is
  // not unlocked too early.
  const [touchInProgress, setTouchInProgress] = useState(false);
  // A ref and not state: only the drag handler reads it, so a focus change needs no redraw.
  const messageFocused = useRef(false);
  // Turns true only when the three loads have succeeded. Until then the header badge shows no
  // number and cannot be pressed.
  const [loaded, setLoaded] = useState(false);
  // A ref changes at once, without waiting for a render, so a second press in the same frame
  // already sees the send in progress.
  const sending = useRef(false);

  // Keyboard, the three loads in order, and on every close: an empty message, no listeners.
  useEffect(() => {
    const shown = Keyboard.addListener(SHOW_EVENT, () => setKeyboardOpen(true));
    const hidden = Keyboard.addListener(HIDE_EVENT, () => setKeyboardOpen(false));
    // Cleared on close, so that loads finishing later do not set state on a page that has gone.
    let live = true;
    // The loads run one after another, and the first failure skips the rest: if the balance fails,
    // the parent name is not requested, loaded stays false, and the error is reported once through
    // the catch.
    (async () => {
      await letterStore.getRecipients();
      await letterStore.getQuillmarkBalance();
      await letterStore.getParentName();
      if (live) setLoaded(true);
    })().catch((error: unknown) =>
      environment.analytics.reportHandledError(error, { location: "ComposeLetterScreen" }),
    );
    // Both listeners must be removed here, or they would go on setting state after the page has
    // closed. The store outlives the page, so its message has to be emptied by hand.
    return () => {
      live = false;
      shown.remove();
      hidden.remove();
      letterStore.setMessage("");
    };
  }, [letterStore, environment]);

  // The header badge: empty and inert until the loads are done, then the balance.
  const balance = letterStore.quillmarkBalance;
  // The header belongs to the navigator and not to this page's own output, so the badge must be
  // set again whenever a value it closes over changes. Without balance in the dependencies it
  // would keep showing an old number. Passing undefined removes the badge where letters are not
  // charged.
  useEffect(() => {
    navigation.setOptions({
      headerRight: charging
        ? () => (
            <Pressable
              testID="quillmark-badge"
              accessibilityRole="button"
              accessibilityLabel={translate("letters.quillmarksInfo.quillmarksWord")}
              disabled={!loaded}
              style={styles.badge}
              onPress={() => navigation.navigate("quillmarkInfo")}
            >
              <BadgedIcon
                icon="postcard"
                iconStyles={styles.badgeIcon}
                badgeContent={loaded ? balance : ""}
              />
            </Pressable>
          )
        : undefined,
    });
  }, [navigation, charging, loaded, balance]);

  // Turns recipient ids into campers and drops an id that the camp store does not know, so the
  // list never has to draw an undefined person.
  const options = useMemo(
    () =>
      letterStore.recipients
        .map((id) => campStore.camperById(id))
        .filter((person): person is Person => person !== undefined),
    // The store's arrays are observable; a new list of ids is a new array.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [letterStore.recipients.slice(), campStore],
  );

  // Keeps the count and the text in step. The difference is not clamped: a text measured at 3
  // lines leaves MAX_LINES - 3, and one measured at 2 over the limit leaves -2.
  const onChangeMessage = (text: string) => {
    setNumLinesRemaining(MAX_LINES - textLineLength(text));
    letterStore.setMessage(text);
  };

  // Worked out afresh on each render, so typing, picking a camper or a new balance changes the
  // button at once. The kinds used below are "buy", "tooLong" and "send"; only "send" is read
  // together with an enabled flag.
  const action = composeAction({
    chargeQuillmarks: charging,
    balance,
    recipientCount: selectedRecipients.length,
    linesRemaining: numLinesRemaining,
    message: letterStore.message,
    placeholder: PLACEHOLDER,
    parentName: letterStore.parentName,
  });

  const buyCredit = useCallback(() => {
    const url = buyCreditUrl(
      campStore.currentCamp?.lnpUrl,
      translate("letters.compose.buyUrlPath"),
    );
    // Without a portal address there is nothing to open, so the press is reported as a handled
    // error and the page stays as it is.
    if (!url) {
      environment.analytics.reportHandledError(new Error("No portal host to buy letter credit"), {
        location: "ComposeLetterScreen",
      });
      return;
    }
    openExternalUrl(url).catch(() => {
      // the browser could not open it; nothing further to do
    });
  }, [campStore, environment]);

  // Sends to the picked campers and closes the page only if at least one letter went out. Each
  // early return inside the try still passes through finally, so the button works again
  // afterwards.
  const send = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      // Must come before sendLetter, which is given only the reply choice and not the recipients.
      letterStore.setSelectedRecipients(recipientNumbers(selectedRecipients));
      const outcome = await letterStore.sendLetter(handwrittenResponse);
      // A letter that reached nobody stays here with its text; the problem alert is up.
      if (outcome.sent.length === 0) return;
      // Some went and some did not: the alert names both groups, then the page closes all the
      // same, since part of the letter's work is done.
      if (outcome.failed.length > 0) {
        // Maps the outcome's numbers back to the picked campers. A camper is kept when any of
        // their own numbers is in the list, so ids [7] keeps just those whose numbers include 7.
        const byNumber = (ids: number[]) =>
          selectedRecipients.filter((person) =>
            recipientNumbers([person]).some((id) => ids.includes(id)),
          );
        // Fixed English, like the letters pages' other notes outside the text tables.
        showPlatformAlert(
          "Not sent to everyone",
          `Your letter went to ${namesOf(byNumber(outcome.sent))}, but it could not be sent to ${namesOf(byNumber(outcome.failed))}. You can write to them again.`,
        );
      }
      // Leaving unmounts the page, and the effect's cleanup then empties the message.
      navigation.goBack();
    } catch {
      // The spinner gave up: the page stays open with its message; the requests run on.
    } finally {
      sending.current = false;
    }
  };

  const look = remainingLinesLook(numLinesRemaining);
  // Built once and placed in one of two spots: under the message while the keyboard is closed, or
  // below the scroll area while it is open, so the count stays in view during typing.
  const remaining = (
    <Text
      testID="lines-remaining"
      style={[
        styles.remaining,
        look.bold && styles.bold,
        look.alert && { color: palette.redAlert },
      ]}
      text={
        numLinesRemaining > 0
          ? translateWithVars("letters.compose.lines", { count: numLinesRemaining })
          : translate("letters.compose.negativeLines")
      }
    />
  );

  // Buying is never disabled here: the "buy" kind meets neither condition, so the parent can get
  // credit even when nothing could be sent yet.
  const disabled = action.kind === "tooLong" || (action.kind === "send" && !action.enabled);

  // The scroll area keeps its place whether or not the keyboard is open; only the parts around the
  // message field come and go. Removing the field itself would lose its focus and close the
  // keyboard.
  return (
    <View style={styles.page}>
      {keyboardOpen ? null : (
        <AddressHeaderSection
          options={options}
          selectedRecipients={selectedRecipients}
          setSelectedRecipients={setSelectedRecipients}
          showRecipientsDropdown={showRecipientsDropdown}
          toggleRecipientsDropdown={() => setShowRecipientsDropdown((open) => !open)}
        />
      )}
      <ScrollView
        testID="compose-letter-scroll"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onTouchStart={() => setTouchInProgress(true)}
        onTouchEnd={() => {
          // The finger is up, so the field may take focus again, whatever the drag handlers did
          // before.
          setTouchInProgress(false);
          setAllowKeyboard(true);
        }}
        onScrollBeginDrag={() => {
          // A drag that starts outside a focused message makes the field non-editable. While the
          // message has focus it stays editable, because locking it then would interrupt the
          // typing.
          if (GUARD_DRAGS && !messageFocused.current) setAllowKeyboard(false);
        }}
        onScrollEndDrag={() => {
          // Unlocks only when no touch is recorded as down; otherwise onTouchEnd does it.
          if (!touchInProgress) setAllowKeyboard(true);
        }}
      >
        <View>
          <TextInput
            testID="message-input"
            accessibilityLabel={translate("letters.newLetter")}
            multiline
            scrollEnabled={false}
            editable={!showRecipientsDropdown && allowKeyboard}
            onFocus={() => {
              // Read by onScrollBeginDrag to tell scrolling while typing from scrolling past an
              // idle field.
              messageFocused.current = true;
            }}
            onBlur={() => {
              messageFocused.current = false;
            }}
            placeholder={PLACEHOLDER}
            placeholderTextColor={palette.grayMediumPure}
            value={letterStore.message}
            onChangeText={onChangeMessage}
            inputAccessoryViewID={KEYBOARD_BAR_ID}
            style={styles.message}
          />
          {/* While the list is open a press on the message closes the list. */}
          {showRecipientsDropdown ? (
            <Pressable
              accessibilityLabel="Close the list"
              style={StyleSheet.absoluteFill}
              onPress={() => setShowRecipientsDropdown(false)}
            />
          ) : null}
        </View>
        {keyboardOpen ? null : (
          <>
            {remaining}
            <HandwrittenResponseToggle
              currentCampFeatures={features}
              handwrittenResponse={handwrittenResponse}
              onPress={() => setHandwrittenResponse((asked) => !asked)}
              onHandwrittenResponseExplanation={() =>
                navigation.navigate("handwrittenResponseInfo")
              }
            />
            <Button
              testID="send-button"
              tx={action.kind === "buy" ? "letters.compose.buy" : "letters.compose.send"}
              upcase={action.kind === "buy"}
              disabled={disabled}
              style={[styles.button, disabled && styles.disabled]}
              onPress={action.kind === "buy" ? buyCredit : () => void send()}
            />
            {action.kind === "buy" ? (
              <Text tx="letters.compose.redirect" style={styles.note} />
            ) : null}
            {action.kind === "tooLong" ? (
              <Text
                tx="letters.compose.messageTooLong"
                style={[styles.note, { color: palette.redAlert }]}
              />
            ) : null}
            {charging ? (
              <Text testID="letter-cost" style={styles.note}>
                {"This letter will use "}
                <Text
                  preset="bold"
                  style={styles.costValue}
                  text={letterCost(selectedRecipients.length)}
                />
              </Text>
            ) : null}
          </>
        )}
      </ScrollView>
      {keyboardOpen ? remaining : null}
      {showRecipientsDropdown && Platform.OS === "ios" ? (
        <Pressable
          testID="dropdown-closer-background"
          accessibilityLabel="Close the list"
          style={styles.closer}
          onPress={() => setShowRecipientsDropdown(false)}
        />
      ) : null}
      <KeyboardDoneBar />
    </View>
  );
});

/**
 * The message grows with its text because the field does not scroll itself; minHeight gives it a
 * pressable area when empty. The closer is pinned to the four edges, so a press anywhere it covers
 * closes the recipient list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.background },
  scroll: { flex: 1 },
  content: { padding: spacing[4], paddingBottom: spacing[6] },
  message: {
    minHeight: 160,
    fontSize: 15,
    lineHeight: 22,
    color: color.text,
    textAlignVertical: "top",
    padding: spacing[2],
    borderWidth: 1,
    borderColor: palette.grayLighter,
    borderRadius: 4,
  },
  remaining: { fontSize: 12, color: palette.gray, marginTop: spacing[2] },
  bold: { fontWeight: "bold" },
  button: { marginTop: spacing[5] },
  disabled: { opacity: 0.5 },
  note: { textAlign: "center", marginTop: spacing[2], fontSize: 13, color: palette.gray },
  costValue: { fontSize: 13 },
  // The badge reaches 7 past the icon's right side: it ends 16 from the header's edge.
  badge: { marginRight: spacing[5] },
  badgeIcon: { width: 28, height: 28 },
  closer: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, zIndex: 1 },
});
