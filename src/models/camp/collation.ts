import { localization } from "../../platform/localization";

/** Compares two texts as the device's preferred locale sorts them. */
export function compareByDeviceLocale(a: string, b: string): number {
  const [locale] = localization.getPreferredLocales();
  try {
    return a.localeCompare(b, locale);
  } catch {
    // A tag the runtime does not know: its default collation still sorts sensibly.
    return a.localeCompare(b);
  }
}
