/*
 * Pairs three pictures with their translated texts in a slider and holds the current panel's
 * index, which the slider reports and the indicator reads.
 */
import { useState } from "react";
import {
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from "react-native";

import { PanelIndicator } from "../../../components/panel-indicator";
import { PanelSlider } from "../../../components/panel-slider";
import { Promo } from "../../../components/promo";
import { translate } from "../../../i18n";
import { palette } from "../../../theme";

/**
 * A panel's index here also picks its headline and details, so the three lists must keep the same
 * length and order. A fourth picture without texts would hand translate an undefined key.
 */
const PICTURES: readonly ImageSourcePropType[] = [
  require("./welcome-1.png"),
  require("./welcome-2.png"),
  require("./welcome-3.png"),
];

// The panels' texts, by position.
const HEADLINES = [
  "welcome.promoHeadline0",
  "welcome.promoHeadline1",
  "welcome.promoHeadline2",
] as const;
const DETAILS = [
  "welcome.promoDetails0",
  "welcome.promoDetails1",
  "welcome.promoDetails2",
] as const;

export interface PromosProps {
  /**
   * Applied after the box's own style, so a caller can override the black background as well as
   * set the size.
   */
  style?: StyleProp<ViewStyle>;
}

/** The welcome page's three promotion panels, swiped through, with dots that follow. */
export function Promos({ style }: PromosProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  return (
    <View style={[styles.box, style]}>
      <PanelSlider
        panels={PICTURES}
        onPanelChange={setCurrentIndex}
        renderPanel={({ panel, index }) => (
          <Promo
            image={panel}
            headlineTx={translate(HEADLINES[index])}
            detailsTx={translate(DETAILS[index])}
          />
        )}
      />
      <PanelIndicator count={PICTURES.length} currentIndex={currentIndex} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.black },
});
