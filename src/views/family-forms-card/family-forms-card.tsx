/*
 * Shows a single row with the number of family forms, which opens the family's form list when
 * pressed.
 */
import { StyleSheet } from "react-native";

import { DrillDownList, FormItemBody, Icon, Text } from "../../components";
import { translate, translateWithVars } from "../../i18n";
import { palette } from "../../theme";

export interface FamilyFormsCardProps {
  /** The family's forms as one list. */
  familyFormsList: readonly unknown[];
  /**
   * Narrowed to the one push call the card makes, so any object offering it will do.
   */
  navigation: { push(route: "formsList", params: { target: "family" }): void };
}

/**
 * The list always gets this one item, however many forms there are: three forms still give one
 * row, with 3 in its count text. As a module constant it also stays the same array between
 * renders.
 */
const FAMILY_ROW = [{ id: "family" }];

/** One card for the family's forms, with their count; nothing without any. */
export function FamilyFormsCard({ familyFormsList, navigation }: FamilyFormsCardProps) {
  // Returns before anything is drawn, so a count of 0 never appears.
  if (familyFormsList.length === 0) return null;
  return (
    <DrillDownList
      items={FAMILY_ROW}
      testID="familyForms"
      renderItemHeader={() => <Icon icon="familyForms" style={styles.icon} />}
      renderItemBody={() => (
        <FormItemBody title={translate("forms.familyForms")}>
          <Text
            text={translateWithVars("forms.numForms", { count: familyFormsList.length })}
            style={styles.count}
            allowFontScaling={false}
          />
        </FormItemBody>
      )}
      onDrilldown={() => navigation.push("formsList", { target: "family" })}
    />
  );
}

const styles = StyleSheet.create({
  count: { color: palette.gray, fontSize: 13, marginTop: 2 },
  icon: { height: 60, width: 60 },
});
