import { translateWithVars } from "../../i18n";
import { formatDate } from "../../theme/format-date";

/**
 * The lower header line of an album: its date and photo count ("JUNE 5 | 1 PHOTO" once shown in
 * capitals). An album whose date does not parse shows the count alone instead of failing the page.
 */
export function albumDetails(date: string, totalPhotos: number): string {
  try {
    return translateWithVars("photos.album.details", {
      date: formatDate(date),
      count: totalPhotos,
    });
  } catch {
    return translateWithVars("photos.albums.photos", { count: totalPhotos });
  }
}
