/*
 * Draws the rows for sent letters and for replies, and the message for an empty list. The two rows
 * share their styles, avatar and date format, so both lists look alike. They look nothing up and
 * open nothing: the caller passes the people in and handles the press. Both rows are observers, so
 * a change in the model they read, such as a reply becoming read, redraws them.
 */
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";

import { Avatar, DOT_STYLE as TAB_DOT, Icon, Text } from "../../components";
import { type LetterReply } from "../../models/letter-reply/letter-reply";
import { type SentLetter } from "../../models/letter-store/sent-letter";
import { type Person } from "../../models/person/person";
import { color, palette, spacing } from "../../theme";
import { formatDate } from "../../theme/format-date";

/** The dot of a reply not yet read. */
export const DOT_STYLE = TAB_DOT;

/**
 * Used for the visible date and for the accessibility label, so both give the same date.
 */
const DATE_OPTIONS = { alwaysShowYear: true, threeLetterMonth: true } as const;

/** First names in plain character order (not the locale's), joined by ", ". */
export function recipientNames(people: readonly (Person | undefined)[]): string {
  // Undefined people are dropped, but a person without a first name stays as a blank entry. Filter
  // and map make new arrays, so sorting leaves the caller's list alone. Capitals come before small
  // letters: "bob", "Zoe" and "Ann" give "Ann, Zoe, bob".
  return people
    .filter((person): person is Person => person !== undefined)
    .map((person) => person.firstName ?? "")
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .join(", ");
}

/** The 40-point round photo of the one camper of a row; the placeholder for several or none. */
function CamperAvatar({ person }: { person: Person | undefined }) {
  return <Avatar size={40} uri={person?.trainingPhotoUrl} />;
}

export interface LetterRowProps {
  letter: SentLetter;
  /**
   * When left out, the row shows the names and the date without the letter's text.
   */
  showBody?: boolean;
  /**
   * Without it the row is a plain view, with no button role and no pressed colour.
   */
  onPress?: () => void;
  /**
   * An undefined entry counts towards the length but adds no name: one known and one undefined
   * person give the placeholder picture beside a single name.
   */
  recipientCampers: readonly (Person | undefined)[];
}

/** One sent letter: who it went to, the start of its text, and when. */
export const LetterRow = observer(function LetterRow(props: LetterRowProps) {
  const { letter, showBody, onPress, recipientCampers } = props;
  if (recipientCampers.length === 0) return null;
  // May be undefined even with one recipient, when that entry is itself undefined.
  const only = recipientCampers.length === 1 ? recipientCampers[0] : undefined;
  const names = recipientNames(recipientCampers);
  const content = (
    <>
      <CamperAvatar person={only} />
      <View testID="letter-row" style={styles.text}>
        <Text preset="bold" numberOfLines={1} text={names} />
        {showBody ? <Text numberOfLines={3} style={styles.body} text={letter.body} /> : null}
      </View>
      <Text style={styles.date} text={formatDate(letter.date, DATE_OPTIONS)} />
    </>
  );
  // A screen reader speaks the label in place of the texts inside, so the letter's body is not
  // part of what it reads for a pressable row.
  return onPress ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${names}, ${formatDate(letter.date, DATE_OPTIONS)}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
    >
      {content}
    </Pressable>
  ) : (
    <View style={styles.row}>{content}</View>
  );
});

export interface LetterReplyRowProps {
  senderCamper: Person;
  letterReply: LetterReply;
  onPress: () => void;
}

/** One handwritten reply: a dot until it is read, who wrote it, and when. */
export const LetterReplyRow = observer(function LetterReplyRow(props: LetterReplyRowProps) {
  const { senderCamper, letterReply, onPress } = props;
  const date = formatDate(letterReply.date, DATE_OPTIONS);
  // The dot of a read reply stays in the row and only turns transparent, so the avatars of read
  // and unread rows line up. Since the dot is purely visual, the label adds "unread" in words.
  return (
    <Pressable
      testID="letter-reply"
      accessibilityRole="button"
      accessibilityLabel={`${senderCamper.firstName ?? ""}, ${date}${letterReply.isRead ? "" : ", unread"}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
    >
      <View testID="letter-reply-dot" style={[DOT_STYLE, letterReply.isRead && styles.readDot]} />
      <CamperAvatar person={senderCamper} />
      <View testID="letter-row" style={styles.text}>
        <Text preset="bold" numberOfLines={1} text={senderCamper.firstName ?? ""} />
      </View>
      <Text style={styles.date} text={date} />
    </Pressable>
  );
});

/** The picture of an envelope above what a tab would list. */
export function EmptyList({ emptyMessage }: { emptyMessage: string }) {
  return (
    <View style={styles.empty}>
      <Icon icon="envelope" style={styles.emptyIcon} />
      <Text style={styles.emptyText} text={emptyMessage} />
    </View>
  );
}

/**
 * The text column takes the width left between avatar and date, so long names are cut to one line
 * and do not push the date out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    backgroundColor: color.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.dim,
  },
  pressed: { backgroundColor: color.line },
  text: { flex: 1, marginHorizontal: spacing[3] },
  body: { color: palette.gray, marginTop: 2, fontSize: 14 },
  date: { fontSize: 13, color: palette.gray },
  readDot: { backgroundColor: color.transparent },
  empty: { alignItems: "center", justifyContent: "center", padding: spacing[7] },
  emptyIcon: { width: 48, height: 48, marginBottom: spacing[3] },
  emptyText: { color: palette.gray, textAlign: "center" },
});
