/*
 * Draws a camper card's button in one of two looks, which share the same press handler and testID,
 * so a test finds it in either state.
 */
import { StyleSheet } from "react-native";

import { Button } from "../../components";
import { spacing } from "../../theme";

/**
 * The flag changes only the look and the text; what a press does is up to onPress.
 */
export interface CamperCardButtonProps {
  hasTrainingPhoto: boolean;
  onPress: () => void;
}

/** A link once the camper has a training photo; the filled start button before. */
export function CamperCardButton({ hasTrainingPhoto, onPress }: CamperCardButtonProps) {
  if (hasTrainingPhoto) {
    return (
      <Button
        preset="link"
        tx="myCampers.updatePhoto"
        onPress={onPress}
        testID="camper-card-button"
      />
    );
  }
  return (
    <Button
      tx="myCampers.takePhoto"
      upcase
      onPress={onPress}
      style={styles.filled}
      testID="camper-card-button"
    />
  );
}

const styles = StyleSheet.create({
  filled: { paddingHorizontal: spacing[4], minWidth: 140 },
});
