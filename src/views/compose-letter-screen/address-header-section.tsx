/*
 * Draws the recipients of a letter in one pressable row and, while it is open, a list of persons
 * with checkboxes under it. Both the choice and the open state belong to the parent. A press only
 * calls back, and the names, ticks and caret change when the parent passes new props.
 */
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Checkbox, Icon, Text } from "../../components";
import { type Person } from "../../models/person/person";
import { color, palette, spacing } from "../../theme";

export interface AddressHeaderSectionProps {
  /** The persons a letter may go to, as the letter store lists them, found in the signed-in camps. */
  options: readonly Person[];
  /**
   * Kept in the order of choosing, which is also the order of the names in the row.
   */
  selectedRecipients: readonly Person[];
  /**
   * Receives the complete new list, not just the person who was pressed.
   */
  setSelectedRecipients: (people: Person[]) => void;
  showRecipientsDropdown: boolean;
  toggleRecipientsDropdown: () => void;
}

/** The "To:" row with the chosen campers, and the list to choose them from. */
export const AddressHeaderSection = observer(function AddressHeaderSection(
  props: AddressHeaderSectionProps,
) {
  const { options, selectedRecipients, setSelectedRecipients, showRecipientsDropdown } = props;
  const toggle = (person: Person) => {
    // Compared by id and not by object, so a person still counts as chosen when the two lists hold
    // different objects for the same id.
    const chosen = selectedRecipients.some((entry) => entry.id === person.id);
    // Either branch builds a new array and leaves the parent's own untouched. Choosing 3 and then
    // 12 gives [3, 12]; pressing 3 again gives [12], and once more gives [12, 3], since a person
    // chosen anew goes to the end.
    setSelectedRecipients(
      chosen
        ? selectedRecipients.filter((entry) => entry.id !== person.id)
        : [...selectedRecipients, person],
    );
  };
  // The comma is drawn before each name but the first, so none trails. The extra touch area leaves
  // out the bottom edge, where the open list begins and would otherwise compete for presses.
  return (
    <View testID="address-section-header-root" style={styles.root}>
      <Pressable
        testID="recipients-input"
        accessibilityRole="button"
        // aria-*, not accessibilityState: the web drops the latter, phones read both.
        aria-expanded={showRecipientsDropdown}
        accessibilityLabel="To"
        hitSlop={{ top: 12, left: 12, right: 12 }}
        style={styles.row}
        onPress={props.toggleRecipientsDropdown}
      >
        <Text tx="letters.compose.to" style={styles.label} />
        <View testID="recipients-list" style={styles.names}>
          {selectedRecipients.map((person, index) => (
            <Fragment key={person.id}>
              {index > 0 ? <Text testID="recpients-list-comma" text=", " /> : null}
              <Text testID="recipients-list-item" preset="bold" text={person.name} />
            </Fragment>
          ))}
        </View>
        <Icon icon={showRecipientsDropdown ? "caretUp" : "caretDown"} style={styles.caret} />
      </Pressable>
      {showRecipientsDropdown ? (
        <View testID="recipients-dropdown" style={styles.dropdown}>
          {options.map((person) => {
            // Derived from the same list as the names in the row, so a tick and its name cannot
            // disagree.
            const ticked = selectedRecipients.some((entry) => entry.id === person.id);
            return (
              <Pressable
                key={person.id}
                testID="recipient-option"
                accessibilityRole="checkbox"
                aria-checked={ticked}
                accessibilityLabel={person.name}
                style={styles.option}
                onPress={() => toggle(person)}
              >
                <Checkbox value={ticked} text={person.name} />
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The dropdown is placed absolutely at the root's lower edge, so it covers what follows instead of
 * pushing it down. The root's zIndex is needed for that: siblings drawn later would otherwise lie
 * on top of the list.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: color.background, zIndex: 2 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    borderBottomWidth: 1,
    borderBottomColor: palette.grayLighter,
  },
  label: { color: palette.gray, marginRight: spacing[2] },
  names: { flex: 1, flexDirection: "row", flexWrap: "wrap" },
  caret: { width: 12, height: 12, marginLeft: spacing[2] },
  dropdown: {
    position: "absolute",
    top: "100%",
    left: 0,
    right: 0,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2],
    backgroundColor: color.background,
    borderBottomWidth: 1,
    borderBottomColor: palette.grayLighter,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  option: { paddingVertical: spacing[2] },
});
