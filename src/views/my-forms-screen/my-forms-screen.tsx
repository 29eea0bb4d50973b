/*
 * Shows the household's forms per person and for the family, or an empty state when there are
 * neither. Mounting starts a load and the page draws at once from what formStore holds, redrawing
 * as the store changes. A pull on the filled page runs the same load.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";

import { Screen } from "../../components";
import { useStores } from "../../models/root-store/root-store-context";
import { palette } from "../../theme";
import { CamperFormsList } from "../camper-forms-list";
import { FamilyFormsCard } from "../family-forms-card";
import { NoForms } from "../no-forms";

export interface MyFormsScreenProps {
  /**
   * Asks for no more than the one push it needs, so a plain object with that method will do.
   */
  navigation: { push(route: "formsList", params: { target: "camper" | "family" }): void };
}

// A failed load has been reported and leaves the lists as they were; the page shows them.
const quietly = (load: Promise<void>) => load.catch(() => undefined);

/** The forms of each person of the household with forms, and the family's. */
export const MyFormsScreen = observer(function MyFormsScreen({ navigation }: MyFormsScreenProps) {
  const { campStore, formStore } = useStores();

  useEffect(() => {
    // Without a matching camp the breadcrumb is skipped, but the forms are still loaded.
    const camp = campStore.camps.find((candidate) => candidate.id === campStore.currentCampId);
    if (camp) {
      formStore.environment.analytics.leaveBreadcrumb(
        "My forms screen loaded",
        { campers: camp.users },
        "user",
      );
    }
    void quietly(formStore.fetchForms());
    // Loads once per mount; a pull loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { personFormsList, familyForms } = formStore;
  // Both must be empty: one person listed with 0 forms is enough to show the lists.
  if (personFormsList.length === 0 && familyForms.totalForms === 0) {
    return (
      <Screen preset="fixedStack" backgroundColor={palette.whiteish} safeAreaEdges={["bottom"]}>
        <NoForms />
      </Screen>
    );
  }
  // Joined in display order: outstanding forms first, then documents, then completed ones.
  const familyFormsList = [
    ...familyForms.outstandingFormsList,
    ...familyForms.documentsList,
    ...familyForms.completedFormsList,
  ];
  return (
    <Screen
      preset="scrollStack"
      backgroundColor={palette.whiteish}
      safeAreaEdges={["bottom"]}
      onRefresh={() => void quietly(formStore.fetchForms())}
    >
      <View style={styles.block}>
        <CamperFormsList
          formStore={formStore}
          personFormsList={personFormsList}
          navigation={navigation}
        />
        <FamilyFormsCard familyFormsList={familyFormsList} navigation={navigation} />
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({ block: { marginBottom: 20 } });
