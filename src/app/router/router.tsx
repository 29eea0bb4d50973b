import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { observer } from "mobx-react-lite";
import { type ComponentType } from "react";

import { useStores } from "../../models/root-store/root-store-context";
import { hide as hideSplash } from "../../platform/splash-screen";
import { stackScreenOptions } from "./header-options";
import { useLinkSources } from "./link-sources";
import { getLinkingOptions, navigationRef } from "./linking";
import { type RootStackParamList } from "./route-params";
import { SheetHost } from "./sheet-host";
import { STACK_PAGES } from "./stack-pages";
import { isSignedInTree, stackRoutesFor } from "./stack-routes";

const Stack = createStackNavigator<RootStackParamList>();

function onReady() {
  hideSplash().catch(() => {
    // no launch screen left to hide
  });
}

/** The page tree: the signed-in pages while a camp is signed in, else the signed-out ones. */
export const Router = observer(function Router() {
  const { campStore } = useStores();
  useLinkSources(campStore);
  if (!campStore) return null;

  const status = campStore.keyDataStatus;
  // A tree change drops every page of the old tree, "forgot" too: a sign-out from any page
  // leaves the welcome page alone.
  const tree = isSignedInTree(status) ? "in" : "out";

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={getLinkingOptions(campStore)}
      onReady={onReady}
    >
      <SheetHost signedIn={tree === "in"}>
        <Stack.Navigator>
          {stackRoutesFor(status).map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              navigationKey={tree}
              component={STACK_PAGES[route.name] as ComponentType<object>}
              options={stackScreenOptions(route)}
            />
          ))}
        </Stack.Navigator>
      </SheetHost>
    </NavigationContainer>
  );
});
