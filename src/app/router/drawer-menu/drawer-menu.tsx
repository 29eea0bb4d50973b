import { createDrawerNavigator, type DrawerNavigationProp } from "@react-navigation/drawer";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useStores } from "../../../models/root-store/root-store-context";
import { palette } from "../../../theme";
import { type DrawerParamList, type RootStackScreenProps } from "../route-params";
import { DrawerMenuContent } from "./drawer-menu-content";
import { contentWidth, type DrawerState } from "./drawer-state";
import { drawerStartRoute, listedMenuItems } from "./menu-items";

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The signed-in app's main pages, in a side drawer listing what the current camp has. */
export const DrawerMenu = observer(function DrawerMenu({
  navigation,
}: RootStackScreenProps<"menu">) {
  const { campStore, featuresSettingsStore } = useStores();
  // Held here, not in the content, because the drawer's own width follows it.
  const [drawerState, setDrawerState] = useState<DrawerState>("campMenu");
  const drawerNavigation = useRef<DrawerNavigationProp<DrawerParamList> | undefined>(undefined);

  // Worked out at every redraw from what the stores hold, so no item outlives a camp switch.
  const menuItems =
    campStore && featuresSettingsStore
      ? listedMenuItems({
          keyDataStatus: campStore.keyDataStatus,
          isHollyfernClient: campStore.isHollyfernClient(),
          isSummerServicesUser: campStore.isSummerServicesUser(),
          lettersEnabled: campStore.currentCamp?.lettersEnabled ?? false,
          isFeatureEnabled: (name) => featuresSettingsStore.isFeatureEnabled(name),
        })
      : [];
  const startRoute = drawerStartRoute(campStore?.keyDataStatus ?? "loaded", menuItems);
  const signature = menuItems.map((item) => item.route).join(",");

  // When the loading page gives way to the camp's pages, the drawer moves to its start page
  // (left alone, it would show whichever page is listed first). Only while the drawer is the
  // page on view: moving it would close the pages above it. A page that leaves the list in other
  // changes gives way to the first listed one.
  const wasLoading = useRef(signature === "gettingStarted");
  useEffect(() => {
    const loading = signature === "gettingStarted";
    if (wasLoading.current && !loading && navigation.isFocused()) {
      drawerNavigation.current?.navigate(startRoute);
    }
    wasLoading.current = loading;
  }, [signature, startRoute, navigation]);

  if (!campStore || !featuresSettingsStore) return null;
  return (
    <View testID="drawer-menu" style={styles.fill}>
      <Drawer.Navigator
        initialRouteName={startRoute}
        screenOptions={({ navigation }) => {
          drawerNavigation.current = navigation as DrawerNavigationProp<DrawerParamList>;
          return {
            drawerType: "slide",
            swipeEnabled: false,
            headerTintColor: palette.black,
            drawerStyle: { width: contentWidth(drawerState), backgroundColor: palette.grayDark },
          };
        }}
        drawerContent={(props) => (
          <DrawerMenuContent
            {...props}
            menuItems={menuItems}
            campStore={campStore}
            drawerState={drawerState}
            setDrawerState={setDrawerState}
          />
        )}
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
