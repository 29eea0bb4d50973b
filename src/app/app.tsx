import { Text, View } from "react-native";

export function App() {
  return (
    <View testID="root-placeholder" style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <Text>Hollyfern</Text>
    </View>
  );
}
