/*
 * Lists the current camp's campers as cards and sends a press on to the next step for that camper.
 * The press first records the camper in facialRecognitionStore, then camperCardStep picks either
 * the settings alert or the route to open. Pulling down asks the camp for its campers again, and
 * the observer redraws the cards from the store.
 */
import { useIsFocused } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";

import { type DrawerPageProps } from "../../app/router/route-params";
import { Screen } from "../../components";
import { camperCardStep } from "../../models/facial-recognition-store";
import type { Person } from "../../models/person/person";
import { useStores } from "../../models/root-store/root-store-context";
import { color, spacing } from "../../theme";
import { CamperCard } from "./camper-card";

/** The household's campers at the current camp, each with the state of their training photo. */
export const MyCampersScreen = observer(function MyCampersScreen({
  navigation,
}: DrawerPageProps<"myCampers">) {
  const { campStore, facialRecognitionStore, promoStore, alertStore } = useStores();
  const focused = useIsFocused();
  const camp = campStore.currentCamp;
  // Stands after the hooks, which React needs called in the same order on every render. Losing
  // focus removes the cards.
  if (!focused || !camp) return null;

  const handleOnRefresh = () => {
    // The cards change when the household lands; the indicator does not wait for it.
    void camp.getCampers();
  };

  const handleOnCardPress = (person: Person) => {
    // Recorded before the step is chosen, so the camper stays chosen even when only the alert
    // follows.
    facialRecognitionStore.setCurrentCamperId(person.id);
    // With summer services, consent from this season gives "takePhoto", and older or no consent
    // gives "faceFinderOptIn".
    const step = camperCardStep(person, promoStore);
    if (step === "featureSettingsRequired") alertStore.showFeatureSettingsRequired();
    else navigation.navigate(step);
  };

  return (
    <Screen
      preset="scroll"
      safeAreaEdges={["bottom"]}
      backgroundColor={color.defaultBackground}
      onRefresh={handleOnRefresh}
    >
      <View style={styles.list} testID="my-campers-list">
        {camp.myCampersUsers.map((person) => (
          <CamperCard
            key={person.id}
            title={person.firstName ?? ""}
            subtitle={camp.name}
            avatarURL={person.trainingPhotoUrl}
            onPress={() => handleOnCardPress(person)}
          />
        ))}
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({
  list: { paddingBottom: spacing[5] },
});
