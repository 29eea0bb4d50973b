/*
 * Draws the coloured band at the top of a form's page: a type icon, the form's name and, for web
 * and paper forms, a status pill. Text and colour of the status come from getStatusItems, and
 * PILL_BACKGROUND maps that colour to the pill's fill. Icon and name are sized from the window
 * width, so they follow a rotation or resize.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import { Icon, Text } from "../../components";
import { type Form, getStatusItems, STATUS_COLOR, type StatusColor } from "../../models/form";
import { palette, spacing } from "../../theme";

/**
 * The keys are the status colours themselves. The Record type makes a newly added StatusColor a
 * compile error until it has a fill here.
 */
const PILL_BACKGROUND: Record<StatusColor, string> = {
  [STATUS_COLOR.NEGATIVE]: "#E05535",
  [STATUS_COLOR.NEUTRAL]: "#17294C",
  [STATUS_COLOR.POSITIVE]: "#568D88",
};

/** The form's type icon, name and status pill, continuing the navigation bar. */
export const FormInfoHeader = observer(function FormInfoHeader({ form }: { form: Form }) {
  const { width } = useWindowDimensions();
  // The pill needs a non-empty statusText and a type other than "document"; a document gets no
  // pill whatever its status is.
  const { statusText, statusColor } = getStatusItems(form);
  // A tenth of the width: on a 400-point window the icon is 40 by 40, and the name below it may
  // take up to 280 before it wraps.
  const iconSize = width / 10;
  return (
    <View testID="form-info-header" style={styles.band}>
      <Icon
        icon={form.type === "web" ? "webWhite" : "pdfWhite"}
        testID="form-info-header-icon"
        style={{ height: iconSize, width: iconSize }}
      />
      <Text
        text={form.name}
        style={[styles.name, { maxWidth: width * 0.7 }]}
        accessibilityRole="header"
      />
      {statusText && form.type !== "document" ? (
        <View style={[styles.pill, { backgroundColor: PILL_BACKGROUND[statusColor] }]}>
          <Text text={statusText} style={styles.pillText} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * A radius far larger than half the pill's height keeps its ends fully round at any text size.
 */
const styles = StyleSheet.create({
  band: {
    alignItems: "center",
    backgroundColor: palette.blueBunting,
    paddingBottom: spacing[5],
    paddingHorizontal: spacing[4],
    paddingTop: spacing[2],
  },
  name: { color: palette.white, fontSize: 19, marginTop: spacing[3], textAlign: "center" },
  pill: {
    borderColor: palette.white,
    borderRadius: 999,
    borderWidth: 1,
    marginTop: spacing[3],
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1],
  },
  pillText: { color: palette.white, fontSize: 11, fontWeight: "bold" },
});
