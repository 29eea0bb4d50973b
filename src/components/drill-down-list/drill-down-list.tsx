import { type ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { color, palette } from "../../theme";
import { Icon } from "../icon";
import { Text } from "../text";
import { cardFrame, cardWrapper } from "./card-frame";

export interface DrillDownListProps<T> {
  /** One row each, in list order. */
  items: readonly T[];
  /** The left part of a row (an avatar, an icon). */
  renderItemHeader: (item: T) => ReactNode;
  /** The middle part of a row, as a rule a `FormItemBody`. */
  renderItemBody: (item: T) => ReactNode;
  onDrilldown: (item: T) => void;
  /** The base of the card's and rows' test identifiers. */
  testID: string;
  title?: string;
}

/** A row's key: the record's own `id` when it has one, else its place in the list. */
export function drillDownRowKey(item: unknown, index: number): string {
  if (
    typeof item === "object" &&
    item !== null &&
    Object.prototype.hasOwnProperty.call(item, "id")
  ) {
    return String((item as { id: unknown }).id);
  }
  return String(index);
}

/** A card of rows, each leading to a page of its own. */
export function DrillDownList<T>({
  items,
  renderItemHeader,
  renderItemBody,
  onDrilldown,
  testID,
  title,
}: DrillDownListProps<T>) {
  if (items.length === 0) return null;
  return (
    <View style={cardWrapper}>
      <View testID={`drillable::${testID}`} style={[styles.card, cardFrame]}>
        {title ? (
          <View style={styles.header}>
            <Text text={title} style={styles.title} accessibilityRole="header" />
          </View>
        ) : null}
        {items.map((item, index) => (
          <Pressable
            key={drillDownRowKey(item, index)}
            testID={`drillableRow::${testID}`}
            accessibilityRole="button"
            onPress={() => onDrilldown(item)}
            style={({ pressed }) => [
              { opacity: pressed ? 0.8 : 1 },
              index < items.length - 1 && styles.divided,
            ]}
          >
            <View style={styles.row}>
              <View style={styles.rowHeader}>{renderItemHeader(item)}</View>
              {renderItemBody(item)}
              <View style={styles.chevronBox}>
                <Icon icon="chevronRight" style={styles.chevron} />
              </View>
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: "hidden", backgroundColor: color.background },
  header: {
    height: 60,
    backgroundColor: palette.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomWidth: 1,
    borderBottomColor: palette.grayLight,
  },
  title: { fontSize: 18, color: palette.black, marginLeft: 15, marginTop: 17, width: "100%" },
  divided: { borderBottomWidth: 1, borderBottomColor: palette.grayLight },
  row: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: palette.white,
    padding: 16,
  },
  rowHeader: { marginRight: 12 },
  chevronBox: { width: 24, height: 24, alignItems: "flex-end", justifyContent: "center" },
  chevron: { width: 12, height: 12 },
});
