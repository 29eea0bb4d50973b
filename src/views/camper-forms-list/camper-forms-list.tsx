/*
 * Turns the persons' form records into drill-down rows and leads from a pressed row to that
 * person's forms. It keeps no state of its own.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet } from "react-native";

import { Avatar, DrillDownList, FormItemBody, Text } from "../../components";
import { translateWithVars } from "../../i18n";
import { type FormStore, type PersonForms } from "../../models/form-store";
import { palette } from "../../theme";

export interface CamperFormsListProps {
  /**
   * Narrowed to the one call made here, so any object with that method will do.
   */
  formStore: Pick<FormStore, "setCurrentCamper">;
  personFormsList: readonly PersonForms[];
  navigation: { push(route: "formsList", params: { target: "camper" }): void };
}

/** One row per person with forms: picture, first name and how many forms. */
export const CamperFormsList = observer(function CamperFormsList({
  formStore,
  personFormsList,
  navigation,
}: CamperFormsListProps) {
  // An entry may lack its person: the title is then empty and the avatar gets no picture, but the
  // row and its count remain.
  return (
    <DrillDownList
      items={personFormsList}
      testID="camperForms"
      renderItemHeader={(entry) => <Avatar size={60} uri={entry.person?.trainingPhotoUrl} />}
      renderItemBody={(entry) => (
        <FormItemBody title={entry.person?.firstName ?? ""}>
          <Text
            text={translateWithVars("forms.numForms", { count: entry.forms.totalForms })}
            style={styles.count}
            allowFontScaling={false}
          />
        </FormItemBody>
      )}
      onDrilldown={(entry) => {
        // The route says that a camper's forms are wanted but not whose, so the id must be stored
        // before the push.
        formStore.setCurrentCamper(entry.id);
        navigation.push("formsList", { target: "camper" });
      }}
    />
  );
});

const styles = StyleSheet.create({ count: { color: palette.gray, fontSize: 13, marginTop: 2 } });
