import { type ReactNode } from "react";
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from "react-native";

import { getScreenSize } from "../../platform/screen-size";
import { palette } from "../../theme";

export interface PromoProps {
  image: ImageSourcePropType;
  /** The headline, already translated. */
  headlineTx?: string;
  /** The details, already translated. */
  detailsTx?: string;
  // Each style below replaces its element's default whole.
  containerStyle?: StyleProp<ViewStyle>;
  imageContainerStyle?: StyleProp<ViewStyle>;
  /** Drawn in the picture's block before the picture. */
  stausBarComponent?: ReactNode;
  photoStyleProp?: StyleProp<ImageStyle>;
  textContainerStyle?: StyleProp<ViewStyle>;
  headlineTextStyle?: StyleProp<TextStyle>;
  detailsTextStyle?: StyleProp<TextStyle>;
  /** Drawn after the text block. */
  button?: ReactNode;
}

// Taken once, when the app loads; later size changes leave the promotions as they are.
const { width: W, height: H } = getScreenSize();

export const promoDefaults = {
  imageContainer: { width: W, height: H, alignItems: "center" } as ViewStyle,
  photo: { width: W, height: H, backgroundColor: palette.pink } as ImageStyle,
  textContainer: {
    height: 0.33 * H,
    width: W,
    top: -0.5 * H,
    justifyContent: "space-between",
  } as ViewStyle,
  headline: {
    position: "absolute",
    top: "45%",
    left: 0,
    right: 0,
    paddingHorizontal: 32,
    color: palette.white,
    fontSize: 17,
    fontWeight: "bold",
    textAlign: "center",
  } as TextStyle,
  details: {
    position: "absolute",
    top: "55%",
    left: 0,
    right: 0,
    paddingHorizontal: 32,
    color: palette.white,
    fontSize: 15,
    textAlign: "center",
  } as TextStyle,
};

/** One full-screen promotion page: a picture with a headline and details over it. */
export function Promo(props: PromoProps) {
  return (
    <View style={props.containerStyle}>
      <View style={props.imageContainerStyle ?? promoDefaults.imageContainer}>
        {props.stausBarComponent}
        <Image
          source={props.image}
          resizeMode="cover"
          style={props.photoStyleProp ?? promoDefaults.photo}
        />
      </View>
      <View style={props.textContainerStyle ?? promoDefaults.textContainer}>
        <Text style={props.headlineTextStyle ?? promoDefaults.headline}>{props.headlineTx}</Text>
        <Text style={props.detailsTextStyle ?? promoDefaults.details}>{props.detailsTx}</Text>
      </View>
      {props.button}
    </View>
  );
}
