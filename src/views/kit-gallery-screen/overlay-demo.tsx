/*
 * Supplies the gallery with its own alert and loading stores and shows samples that use them.
 * OverlayDemoHost creates the stores once, puts them into the root store context and draws the
 * page, the spinner and the alert in that order. OverlayDemoSection takes the same stores back
 * from the context and raises the overlays by calling them, so it has to be drawn somewhere under
 * the host. Its other samples run on local state or fixed props, and the counts it prints tell
 * whether alerts were answered, spinner runs ended or the page was pressed.
 */
import { type ReactNode, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { analytics } from "../../analytics";
import { translate } from "../../i18n";
import {
  Alert,
  BottomPanel,
  Button,
  CameraFaceOverlay,
  Checkbox,
  CloseModalIcon,
  icons,
  PanelIndicator,
  Promo,
  SpinnerModal,
  Text,
  TextField,
} from "../../components";
import { AlertScreen } from "../../components/alert-screen";
import { PageUnderOverlays } from "../../components/page-under-overlays";
import { AlertStoreModel } from "../../models/alert-store";
import { type Environment } from "../../models/environment/environment";
import { LoadingStoreModel } from "../../models/loading-store";
import { type RootStore } from "../../models/root-store/root-store";
import { RootStoreProvider, useStores } from "../../models/root-store/root-store-context";
import { getScreenSize } from "../../platform/screen-size";
import { color, palette, spacing } from "../../theme";

// The gallery's own alert and loading stores, so the overlays can be raised without signing in.

function createGalleryStores() {
  // Only analytics is filled in, and the double cast hides that from the compiler. A store action
  // that came to read another field of the environment would find undefined here.
  const environment = { analytics } as unknown as Environment;
  // These two stores are the whole content of the gallery's root store. A component under the host
  // that needs a third one requires it to be added here first.
  return {
    alertStore: AlertStoreModel.create({}, environment),
    loadingStore: LoadingStoreModel.create({}, environment),
  };
}

/**
 * Read once when the module loads, so the promotion's backdrop keeps this size when the window is
 * resized later.
 */
const { width: screenWidth, height: screenHeight } = getScreenSize();

/**
 * Each width gets a stage of its own and becomes part of its test id, as in
 * "gallery-push-alert-360", so changing a number also renames the stage.
 */
const PHONE_WIDTHS = [360, 390];

/**
 * Never rejects and cannot be cut short: the steps after it still run if the page has gone in the
 * meantime.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Gives the gallery its stores and draws the spinner and the alert above it, as the app does. */
export function OverlayDemoHost({ children }: { children: ReactNode }) {
  // The function is passed, not its result, so React calls it for the initial state only. Calling
  // it in the render would make new stores each time, and an alert already raised would be lost
  // with the old ones.
  const [stores] = useState(createGalleryStores);
  // The order of the three siblings matters, since later ones are painted over earlier ones: the
  // page lies lowest, then the spinner, then the alert. The cast lets the two stores pass for the
  // full root store that the context is typed for.
  return (
    <SafeAreaProvider>
      <RootStoreProvider value={stores as unknown as RootStore}>
        <View style={styles.host}>
          <PageUnderOverlays>{children}</PageUnderOverlays>
          <SpinnerModal />
          <AlertScreen />
        </View>
      </RootStoreProvider>
    </SafeAreaProvider>
  );
}

/**
 * The title uses the fieldLabel preset, so it stays quieter than the bold title of the gallery
 * section that these samples sit in.
 */
function Sample({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.sample}>
      <Text preset="fieldLabel" text={title} />
      {children}
    </View>
  );
}

/** Samples of the form controls, the panels and the alert, and the control that raises both overlays. */
export function OverlayDemoSection() {
  // Undoes the cast made in the host. With the return type of createGalleryStores, the compiler
  // refuses any store that the gallery does not have.
  const stores = useStores() as unknown as ReturnType<typeof createGalleryStores>;
  // Makes the first text field a controlled one: what is typed goes into this state and comes back
  // through value. The other two fields are given no value.
  const [email, setEmail] = useState("");
  // The setter itself is passed as onToggle, so it stores whatever value the check box reports.
  const [ticked, setTicked] = useState(false);
  // Flipped by the row's Pressable and not by the check box inside it, which gets no onToggle. The
  // updater form starts from the latest value, so two quick presses cancel out.
  const [rowTicked, setRowTicked] = useState(false);
  // Handed to the bottom panel further down; the link above that panel flips it and names the
  // state that the next press leads to.
  const [waiting, setWaiting] = useState(false);
  // Raised by the "Count me" button of both alerts, the one over the spinner and the plain one.
  // "Later" and "Cancel" leave it as it is.
  const [answers, setAnswers] = useState(0);
  // Grows when a spinner run has ended without failing, which is four seconds after the press at
  // the earliest: 1500 ms before the alert and 2500 ms after it.
  const [runs, setRuns] = useState(0);
  // Expected to stand still while an overlay is up; if it grows then, a press or a key has reached
  // the page underneath.
  const [pagePresses, setPagePresses] = useState(0);

  // A long step under the spinner that raises an alert half-way, so the alert shows above it.
  const raiseOverlays = () => {
    // The press handler does not wait for the run, and void marks that as intended. The count is
    // added in then(), so a step that fails adds nothing.
    void stores.loadingStore
      .doWithSpinner("galleryDemo", {}, async () => {
        // Leaves the spinner alone on the screen first, so that the alert is raised while the
        // spinner is already up.
        await wait(1500);
        // Not awaited, so the step goes on whether or not anybody answers the alert.
        stores.alertStore.show("Over the spinner", "This alert is drawn above the spinner.", [
          { title: "Later" },
          { title: "Count me", action: () => setAnswers((n) => n + 1) },
        ]);
        // Keeps the step running under the alert. Without this pause the step would end as soon as
        // the alert was raised, and there would be no spinner left for it to cover.
        await wait(2500);
      })
      .then(() => setRuns((n) => n + 1));
  };

  // The boxes under "Alert boxes" are drawn in place with visible set and never touch alertStore,
  // which is why several can stand on the page at once. The two raised by buttons go through the
  // store and are drawn by the host's AlertScreen instead.
  return (
    <View testID="gallery-overlays">
      <Sample title="Text fields">
        <TextField
          label="E-mail"
          placeholder="you@example.com"
          value={email}
          onChangeText={setEmail}
          testID="gallery-email"
        />
        <TextField
          label="Password"
          placeholder="Password"
          error="Enter your password"
          testID="gallery-password"
        />
        <TextField
          labelTx="common.ok"
          placeholder="Placeholder stays on focus"
          onFocus={() => undefined}
        />
      </Sample>

      <Sample title="Check boxes">
        <Checkbox value={ticked} onToggle={setTicked} text="Do not show again" />
        <Checkbox value />
        {/* A row that handles the press itself: its checkbox only shows the value. */}
        <Pressable
          testID="gallery-checkbox-row"
          style={styles.checkRow}
          onPress={() => setRowTicked((value) => !value)}
        >
          <Checkbox value={rowTicked} />
          <Text text={rowTicked ? "Row picked" : "Row not picked"} style={styles.checkRowLabel} />
        </Pressable>
        <Checkbox
          value={false}
          multiline
          text="A long label that may take as many lines as it needs, because it is multiline."
        />
      </Sample>

      <Sample title="Close cross">
        <View style={styles.row}>
          <View style={styles.tile}>
            <CloseModalIcon tintColor={palette.black} />
          </View>
          <View style={[styles.tile, styles.darkTile]}>
            <CloseModalIcon tintColor={palette.white} />
          </View>
        </View>
      </Sample>

      <Sample title="Alert boxes">
        <View style={styles.alertStage}>
          <Alert
            visible
            title="Two buttons"
            message="The first one is the quieter choice."
            buttons={[{ title: "No, thanks" }, { title: "Yes, please" }]}
          />
        </View>
        {/* The picture alerts as the app raises them, on screens 360 and 390 wide. */}
        {PHONE_WIDTHS.map((width) => (
          <View
            key={width}
            testID={`gallery-push-alert-${width}`}
            style={[styles.alertStage, styles.tallStage, { width }]}
          >
            <Alert
              visible
              isImageAlert
              icon="pushPermission"
              title={translate("pushNotifications.permissionsPrompt.title")}
              message={translate("pushNotifications.permissionsPrompt.description")}
              buttons={[{ title: "NO, THANKS" }, { title: "YES, PLEASE" }]}
            />
          </View>
        ))}
        <View testID="gallery-features-alert" style={[styles.alertStage, styles.tallStage]}>
          <Alert
            visible
            isImageAlert
            icon="featureSettings"
            title={translate("facialRecognition.featuresRequired.headline")}
            message={translate("facialRecognition.featuresRequired.detailsParentPays")}
            buttons={[
              { title: translate("facialRecognition.featuresRequired.button").toUpperCase() },
            ]}
          />
        </View>
      </Sample>

      <Sample title="Spinner and alert overlays">
        <Button
          testID="gallery-raise-overlays"
          text="Raise the spinner, then an alert"
          onPress={raiseOverlays}
        />
        <Text
          testID="gallery-overlay-counts"
          text={`Alert answered ${answers} times; spinner runs ended: ${runs}`}
        />
        <Button
          testID="gallery-show-alert"
          style={styles.gap}
          text="Raise an alert"
          onPress={() =>
            stores.alertStore.show("Just an alert", "Escape or a button closes it.", [
              { title: "Cancel", action: stores.alertStore.close },
              { title: "Count me", action: () => setAnswers((n) => n + 1) },
            ])
          }
        />
        {/* What the keyboard must not reach while an overlay is up. */}
        <Button
          testID="gallery-page-button"
          style={styles.gap}
          text="A page button"
          onPress={() => setPagePresses((n) => n + 1)}
        />
        <Text testID="gallery-page-presses" text={`Page button pressed ${pagePresses} times`} />
      </Sample>

      <Sample title="Bottom panel">
        <Button
          preset="link"
          text={waiting ? "Stop waiting" : "Wait"}
          onPress={() => setWaiting((w) => !w)}
        />
        <View style={styles.panelStage}>
          <BottomPanel
            waiting={waiting}
            headlineText="Is this a good photo?"
            detailsText="Make sure the face is clear and well lit."
            primaryActionText="Confirm"
            onPrimaryPress={() => undefined}
            secondaryActionText="Retake"
            onSecondaryPress={() => undefined}
          />
        </View>
      </Sample>

      <Sample title="Face mask over a whole phone screen">
        <View testID="gallery-face-mask" style={styles.phoneStage}>
          <Text text="camera" style={styles.cameraText} />
          <CameraFaceOverlay />
        </View>
      </Sample>

      <Sample title="Face overlays">
        <View style={styles.row}>
          <View style={styles.camera}>
            <Text text="camera" style={styles.cameraText} />
            <CameraFaceOverlay />
          </View>
          <View style={styles.camera}>
            <Text text="camera" style={styles.cameraText} />
            <CameraFaceOverlay shape="oval" />
          </View>
        </View>
      </Sample>

      <Sample title="Page dots: 0, 1 and 3 (the middle one current)">
        <View style={styles.dotsStage}>
          <PanelIndicator count={0} currentIndex={0} />
        </View>
        <View style={styles.dotsStage}>
          <PanelIndicator count={1} currentIndex={0} />
        </View>
        <View style={styles.dotsStage}>
          <PanelIndicator count={3} currentIndex={1} />
        </View>
      </Sample>

      <Sample title="Promotion page">
        {/* The promotion is as wide as the screen: it spans the page's padding. */}
        <View style={styles.fullWidth} testID="gallery-promo">
          {/* The logo at its own size on the promotion's backdrop: stretched to the screen it blurs. */}
          <Promo
            image={icons.hollyfernLogo}
            imageContainerStyle={styles.promoBackdrop}
            photoStyleProp={styles.promoLogo}
            headlineTx={translate("welcome.promoHeadline0")}
            detailsTx={translate("welcome.promoDetails0")}
            button={<Button text="Next" style={styles.promoButton} />}
          />
        </View>
      </Sample>
    </View>
  );
}

/**
 * The negative margins of spacing[4] cancel the padding of the gallery page, so a stage reaches
 * the screen's edges; they must follow that padding if it changes. Where styles are combined in an
 * array the later one wins: alertStage sets a height of 260, and tallStage after it makes that
 * 420.
 */
const styles = StyleSheet.create({
  host: { flex: 1 },
  sample: { marginTop: spacing[4] },
  row: { flexDirection: "row", gap: spacing[4] },
  tile: {
    width: 80,
    height: 44,
    justifyContent: "center",
    backgroundColor: color.defaultBackground,
  },
  darkTile: { backgroundColor: palette.grayDark },
  // As wide as the screen, so the boxes take their share of it as the overlay's do.
  alertStage: {
    height: 260,
    marginTop: spacing[2],
    marginHorizontal: -spacing[4],
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: palette.grayLight,
  },
  tallStage: { height: 420, alignSelf: "center" },
  phoneStage: {
    height: 844,
    marginTop: spacing[2],
    marginHorizontal: -spacing[4],
    backgroundColor: palette.riseOrange,
    alignItems: "center",
    justifyContent: "center",
  },
  gap: { marginTop: spacing[2] },
  panelStage: { height: 360, backgroundColor: palette.grayDark, justifyContent: "flex-end" },
  camera: {
    width: 160,
    height: 200,
    backgroundColor: palette.riseOrange,
    alignItems: "center",
    justifyContent: "center",
  },
  cameraText: { color: palette.white },
  dotsStage: { height: 40, justifyContent: "flex-end", backgroundColor: palette.grayDark },
  promoButton: { margin: spacing[4] },
  promoBackdrop: {
    width: screenWidth,
    height: screenHeight,
    alignItems: "center",
    justifyContent: "center",
    // Dark like the photos the promotions are made for, so their white texts stay legible.
    backgroundColor: palette.blueBunting,
  },
  promoLogo: { width: 96, height: 96 },
  fullWidth: { marginHorizontal: -spacing[4] },
  checkRow: { flexDirection: "row", alignItems: "center" },
  checkRowLabel: { marginLeft: spacing[2] },
});
