import {
  createDrawerNavigator,
  DrawerContentScrollView,
  DrawerItem,
  type DrawerContentComponentProps,
} from "@react-navigation/drawer";
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";

import { useStores } from "../../../models/root-store/root-store-context";
import { palette } from "../../../theme";
import { type DrawerParamList, type RootStackScreenProps } from "../route-params";
import { drawerStartRoute, listedMenuItems, type MenuItem } from "./menu-items";

const Drawer = createDrawerNavigator<DrawerParamList>();

function MenuList({
  navigation,
  menuItems,
}: DrawerContentComponentProps & { menuItems: MenuItem[] }) {
  return (
    <DrawerContentScrollView>
      {menuItems.map((item) => (
        <DrawerItem
          key={item.route}
          label={item.menuLabel ?? item.title}
          onPress={() => navigation.navigate(item.route)}
        />
      ))}
    </DrawerContentScrollView>
  );
}

/** The signed-in app's main pages, in a side drawer listing what the current camp has. */
export const DrawerMenu = observer(function DrawerMenu(_props: RootStackScreenProps<"menu">) {
  const { campStore, featuresSettingsStore } = useStores();
  if (!campStore || !featuresSettingsStore) return null;

  // Worked out at every redraw from what the stores hold, so no item outlives a camp switch.
  const menuItems = listedMenuItems({
    keyDataStatus: campStore.keyDataStatus,
    isHollyfernClient: campStore.isHollyfernClient(),
    isSummerServicesUser: campStore.isSummerServicesUser(),
    lettersEnabled: campStore.currentCamp?.lettersEnabled ?? false,
    isFeatureEnabled: (name) => featuresSettingsStore.isFeatureEnabled(name),
  });
  const initialRoute = drawerStartRoute(campStore.keyDataStatus, menuItems);

  return (
    <View testID="drawer-menu" style={styles.fill}>
      <Drawer.Navigator
        initialRouteName={initialRoute}
        screenOptions={{ drawerType: "slide", swipeEnabled: false, headerTintColor: palette.black }}
        drawerContent={(props) => <MenuList {...props} menuItems={menuItems} />}
      >
        {menuItems.map((item) => (
          <Drawer.Screen
            key={item.route}
            name={item.route}
            component={item.component}
            options={{ title: item.title }}
          />
        ))}
      </Drawer.Navigator>
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
