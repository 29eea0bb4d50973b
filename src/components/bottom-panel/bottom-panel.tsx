import { ActivityIndicator, type TextStyle, View, type ViewStyle } from "react-native";

import { type TxKeyPath } from "../../i18n";
import { color, palette } from "../../theme";
import { Button } from "../button";
import { Text } from "../text";

export interface BottomPanelProps {
  /** The headline as a text key; wins over `headlineText`. */
  headlineTx?: TxKeyPath | "";
  headlineText?: string;
  /** The details as a text key; wins over `detailsText`. */
  detailsTx?: TxKeyPath | "";
  detailsText?: string;
  /** The main button's text as a key; wins over `primaryActionText`. */
  primaryActionTx?: TxKeyPath | "";
  primaryActionText?: string;
  onPrimaryPress?: () => void;
  /** The second button's text as a key; wins over `secondaryActionText`. */
  secondaryActionTx?: TxKeyPath | "";
  secondaryActionText?: string;
  /** Without it there is no second button. */
  onSecondaryPress?: () => void;
  /** Show only a busy indicator. */
  waiting?: boolean;
}

const PANEL: ViewStyle = {
  flex: 0.7,
  backgroundColor: color.background,
  justifyContent: "space-between",
  paddingBottom: 16,
};
const WAITING_PANEL: ViewStyle = { ...PANEL, justifyContent: "center" };
const TEXT_BLOCK: ViewStyle = { minHeight: 80 };
const HEADLINE: TextStyle = {
  fontWeight: "bold",
  fontSize: 19,
  lineHeight: 20,
  marginHorizontal: 16,
  marginTop: 32,
};
const DETAILS: TextStyle = {
  fontSize: 15,
  lineHeight: 20,
  color: palette.gray,
  marginHorizontal: 16,
  marginTop: 16,
};
const PRIMARY: ViewStyle = { paddingVertical: 16, margin: 16 };
const SECONDARY: ViewStyle = { alignSelf: "center", alignItems: "center" };

/** The lower part of the face-finder pages. */
export function BottomPanel(props: BottomPanelProps) {
  if (props.waiting) {
    return (
      <View style={WAITING_PANEL}>
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <View style={PANEL}>
      <View style={TEXT_BLOCK}>
        <Text style={HEADLINE} tx={props.headlineTx} text={props.headlineText} />
        <Text style={DETAILS} tx={props.detailsTx} text={props.detailsText} />
      </View>
      <View>
        <Button
          preset="primary"
          style={PRIMARY}
          tx={props.primaryActionTx}
          text={props.primaryActionText}
          onPress={props.onPrimaryPress}
        />
        {props.onSecondaryPress ? (
          <Button
            preset="link"
            style={SECONDARY}
            tx={props.secondaryActionTx}
            text={props.secondaryActionText}
            onPress={props.onSecondaryPress}
          />
        ) : null}
      </View>
    </View>
  );
}
