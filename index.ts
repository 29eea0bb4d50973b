// The process entry. The order matters: the random-values source and the gesture system come
// before any module that uses them.
import "react-native-get-random-values";
import "./src/platform/gesture-root";

import { registerRootComponent } from "expo";
import { AppRegistry } from "react-native";

import { installAllSettled } from "./src/app/all-settled";
import { App } from "./src/app/app";
import { setBackgroundMessageHandler } from "./src/platform/push-messaging";

// A push that arrives while the app is not in the foreground needs no work of the app's own.
setBackgroundMessageHandler(async () => {});

// Native builds ask for "Hollyfern"; Expo Go and the web build start the app registered here too.
AppRegistry.registerComponent("Hollyfern", () => App);
registerRootComponent(App);

installAllSettled();
