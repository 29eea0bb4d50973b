/*
 * Picks one of three pages from the query string of the address and draws it: protected
 * thumbnails, a grid of synthetic photos, or the gallery of kit components. The gallery page is
 * drawn inside OverlayDemoHost, because its overlay section takes the alert and loading stores
 * from the context that this host fills. The page keeps its counters in local state and shows them
 * back as text with test ids, so that a press, a refresh or a panel change can be observed from
 * outside. The choice of page is worked out anew on each render of KitGalleryScreen and is not
 * held in state.
 */
import { type ReactNode, useState } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import {
  Button,
  Icon,
  icons,
  type IconTypes,
  OrientationManager,
  PanelSlider,
  RichI18n,
  Screen,
  Text,
} from "../../components";
import { color, palette, spacing, streamShadow, streamSpacing } from "../../theme";
import { formatDate } from "../../theme/format-date";
import { ListSamples, PhotoSamples, SignedInStoresHost } from "./images-demo";
import { OverlayDemoHost, OverlayDemoSection } from "./overlay-demo";
import { GridBenchScreen } from "./grid-bench-demo";
import { ThumbnailsDemoScreen } from "./thumbnails-demo";

// A page of every kit component, for developers and for browser checks; never in production.

const TEXT_PRESETS = [
  "default",
  "bold",
  "header",
  "fieldLabel",
  "fieldLabelError",
  "fieldLabelFocused",
  "fieldError",
  "secondary",
] as const;

// Drawn in white, for dark backgrounds.
const LIGHT_ICONS = new Set<string>([
  "backShadow",
  "backWhite",
  "flashOff",
  "flashOn",
  "launchWhite",
  "pdfWhite",
  "webWhite",
]);

/**
 * Each tint comes back to renderPanel together with an index, and the label adds one to it, so
 * index 1 reads "Panel 2". Being a module constant, the array keeps its identity across renders of
 * the page.
 */
const PANELS = [palette.blueBunting, palette.green, palette.riseOrange];

/**
 * The space above a section belongs to this wrapper and the space under the title to the title, so
 * the children bring no outer spacing for the first line.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text preset="bold" text={title} style={styles.sectionTitle} />
      {children}
    </View>
  );
}

/**
 * SignedInStoresHost wraps only the photo samples, so the overlay section further down still reads
 * the stores of the outer OverlayDemoHost. Moving that section inside the photo host could change
 * which stores it finds.
 */
function KitGalleryPage() {
  // Pulling to refresh reloads nothing; onRefresh only adds one here, and the line under the
  // header shows the result.
  const [refreshes, setRefreshes] = useState(0);
  // Shown just as the slider reports it, without the one that the panel labels add: a reported 2
  // reads "Current panel: 2", while the panel drawn with index 2 is labelled "Panel 3".
  const [panel, setPanel] = useState(0);
  // Shared by the OK button and the link in the rich text, so one press on each makes the line
  // read "OK pressed 2 times".
  const [presses, setPresses] = useState(0);
  // Object.keys is typed as string[], hence the cast back to icon names. It also makes a new
  // array, so sorting it leaves the icons map as it was.
  const iconKeys = Object.keys(icons).sort() as IconTypes[];
  // Taken once per render, so the samples built on it agree about the day and the year even around
  // midnight. Months count from zero in the Date constructor, so the sample with (year, 6, 4) is 4
  // July of the current year in local time.
  const today = new Date();

  return (
    <SafeAreaProvider>
      <Screen
        preset="scrollStack"
        safeAreaEdges={["top", "bottom"]}
        onRefresh={() => setRefreshes((count) => count + 1)}
      >
        <View testID="kit-gallery" style={styles.page}>
          <Text preset="header" text="Kit gallery" />
          <Text
            preset="secondary"
            style={styles.dark}
            testID="gallery-refresh-count"
            text={`Refreshed ${refreshes} times`}
          />

          <Section title="Text presets">
            {TEXT_PRESETS.map((preset) =>
              // The secondary preset is light gray, meant for dark grounds.
              preset === "secondary" ? (
                <View key={preset} style={styles.darkSample}>
                  <Text preset={preset} text={preset} />
                </View>
              ) : (
                <Text key={preset} preset={preset} text={preset} />
              ),
            )}
            <Text tx="common.yesterday" upcase style={[{ color: palette.grayOslo }, false]} />
          </Section>

          <Section title="Buttons">
            <Button tx="common.ok" onPress={() => setPresses((n) => n + 1)} testID="gallery-ok" />
            <Button text="sign in" upcase style={styles.gap} />
            <Button
              text="Disabled, dimmed by its caller"
              disabled
              style={[styles.gap, styles.dim]}
            />
            <Button preset="link" text="A link button" style={styles.gap} />
            <Text
              preset="fieldLabel"
              testID="gallery-presses"
              text={`OK pressed ${presses} times`}
            />
          </Section>

          <Section title={`Icons (${iconKeys.length})`}>
            <View style={styles.iconGrid}>
              {iconKeys.map((key) => (
                <View key={key} style={styles.iconCell}>
                  <View style={[styles.iconTile, LIGHT_ICONS.has(key) && styles.iconTileDark]}>
                    <Icon icon={key} style={styles.iconPicture} />
                  </View>
                  <Text text={key} style={styles.iconName} numberOfLines={1} />
                </View>
              ))}
            </View>
            <View style={styles.row}>
              <View style={styles.borderSample}>
                <Icon icon="avatarPlaceholder" border style={styles.avatar} />
              </View>
              <Icon icon="hollyfernLogo" style={styles.avatar} />
            </View>
          </Section>

          <Section title="Panel slider">
            <View style={styles.pager} testID="gallery-pager">
              <PanelSlider
                panels={PANELS}
                sideMargin={spacing[4]}
                onPanelChange={setPanel}
                renderPanel={({ panel: tint, index, width }) => (
                  <View style={[styles.panel, { backgroundColor: tint, width }]}>
                    <Text preset="header" style={styles.light} text={`Panel ${index + 1}`} />
                  </View>
                )}
              />
            </View>
            <Text
              testID="gallery-panel-index"
              style={styles.gap}
              text={`Current panel: ${panel}`}
            />
          </Section>

          <Section title="Rich text">
            <RichI18n
              id="facialRecognition.intro.optIn.main"
              baseTextProps={{ preset: "fieldLabel" }}
              values={{
                here: (
                  <Text
                    tx="facialRecognition.intro.optIn.here"
                    style={styles.link}
                    onPress={() => setPresses((n) => n + 1)}
                  />
                ),
              }}
            />
          </Section>

          <Section title="Orientation and dates">
            <OrientationManager orientationLock="none">
              {({ isPortrait }) => (
                <Text testID="gallery-orientation" text={isPortrait ? "Upright" : "Sideways"} />
              )}
            </OrientationManager>
            <Text text={formatDate(today, { yesterdayOrToday: true })} />
            <Text text={formatDate(new Date(today.getFullYear(), 6, 4))} />
            <Text text={formatDate("2019-03-05T12:00:00Z", { threeLetterMonth: true })} />
          </Section>

          <Section title="Card frame">
            <View style={[styles.card, streamShadow, streamSpacing]}>
              <Text text="A stream card" />
            </View>
          </Section>

          <Section title="Photos behind the camp's token">
            <SignedInStoresHost>
              <PhotoSamples />
            </SignedInStoresHost>
          </Section>

          <Section title="Lists and cards">
            <ListSamples />
          </Section>

          <Section title="Form controls, alerts and panels">
            <OverlayDemoSection />
          </Section>
        </View>
      </Screen>
    </SafeAreaProvider>
  );
}

/**
 * Goes through globalThis with optional chaining because a native runtime need not have a location
 * object, and naming a missing global directly would throw a ReferenceError.
 */
function query(): URLSearchParams {
  // Typed as unknown on purpose: the typeof check below must then prove that it is a string before
  // URLSearchParams gets it.
  const search = (globalThis as { location?: { search?: unknown } }).location?.search;
  return new URLSearchParams(typeof search === "string" ? search : "");
}

// "?gallery&thumbnails" asks for the page of protected thumbnails instead.
function thumbnailsRequested(): boolean {
  // Only the presence of the name counts, so "thumbnails", "thumbnails=1" and even "thumbnails=0"
  // all ask for that page.
  return query().has("thumbnails");
}

// "?gallery&grid=N": the album grid over N synthetic photos, for the benchmark.
function gridBenchSize(): number | undefined {
  // A missing parameter gives null, which Number turns into 0, and the check for a positive size
  // then turns it down.
  const size = Number(query().get("grid"));
  // Number.isInteger drops NaN and fractions, so "abc" and "2.5" give undefined, while "5000"
  // gives 5000 and "1e3" gives 1000. The largest size let through is 100000; 100001 gives
  // undefined too, and the caller then draws the ordinary gallery.
  return Number.isInteger(size) && size > 0 && size <= 100_000 ? size : undefined;
}

// The page under the gallery's own spinner and alert overlays.
export function KitGalleryScreen() {
  // Tested first, so the thumbnails win when both parameters are present. This page and the grid
  // return before OverlayDemoHost and therefore do not get its stores or overlays.
  if (thumbnailsRequested()) return <ThumbnailsDemoScreen />;
  const gridSize = gridBenchSize();
  if (gridSize !== undefined) return <GridBenchScreen count={gridSize} />;
  return (
    <OverlayDemoHost>
      <KitGalleryPage />
    </OverlayDemoHost>
  );
}

/**
 * Some measures depend on each other. The pager's negative margin cancels the page's padding of
 * spacing[4], and the slider's sideMargin uses the same step, so change the three together. An
 * icon cell is 20% wide, which puts five in a row.
 */
const styles = StyleSheet.create({
  page: { padding: spacing[4] },
  section: { marginTop: spacing[5] },
  sectionTitle: { marginBottom: spacing[2] },
  dark: { color: palette.gray },
  darkSample: {
    alignSelf: "flex-start",
    paddingHorizontal: spacing[2],
    borderRadius: 4,
    backgroundColor: palette.grayDark,
  },
  gap: { marginTop: spacing[2] },
  dim: { opacity: 0.5 },
  iconGrid: { flexDirection: "row", flexWrap: "wrap" },
  iconCell: { width: "20%", alignItems: "center", marginBottom: spacing[3] },
  iconTile: {
    width: 52,
    height: 52,
    borderRadius: 8,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: color.defaultBackground,
  },
  iconTileDark: { backgroundColor: palette.grayDark },
  iconPicture: { width: 32, height: 32 },
  iconName: { fontSize: 9, marginTop: 2, color: palette.gray },
  row: { flexDirection: "row", alignItems: "center", gap: spacing[4] },
  borderSample: { backgroundColor: palette.grayLight, padding: spacing[2] },
  avatar: { width: 64, height: 64 },
  pager: { height: 120, marginHorizontal: -spacing[4] },
  panel: { flex: 1, borderRadius: 8, alignItems: "center", justifyContent: "center" },
  light: { color: palette.white },
  link: { fontSize: 13, color: palette.blueCurious, textDecorationLine: "underline" },
  card: { padding: spacing[4], backgroundColor: color.background },
});
