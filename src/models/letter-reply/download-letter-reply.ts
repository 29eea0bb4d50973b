import { downloadPdf } from "../form-store/download-pdf";
import { safeFileName } from "../form-store/download-names";
import { type StoreWithRoot } from "../form-store/store-access";

interface DownloadedReply {
  readonly date: Date;
  readonly fileName: string;
  readonly filePath: string;
}

interface ReplyDownloadStore extends StoreWithRoot {
  readonly rootStore: unknown;
  manageStatus<T>(step: () => Promise<T>, refreshing?: boolean): Promise<T>;
}

// A path that already carries a query takes the camp as one more value, not a second "?".
const withCamp = (path: string, campId: string) =>
  `${path}${path.includes("?") ? "&" : "?"}clientid=${encodeURIComponent(campId)}`;

const twoDigits = (value: number) => String(value).padStart(2, "0");

/**
 * The name a reply saves under: the sender's name, blanks kept, then the reply's day in local
 * time ("Milo_2026_07_04.pdf"). A name that is nothing but unsafe characters becomes
 * "Letter_Reply".
 */
export function replyFileName(senderName: string, date: Date): string {
  const day = `${date.getFullYear()}_${twoDigits(date.getMonth() + 1)}_${twoDigits(date.getDate())}`;
  return `${safeFileName(senderName, "Letter_Reply")}_${day}.pdf`;
}

/** Downloads a reply's PDF from the REST server with the camp's bearer token and opens it. */
export async function downloadLetterReply(args: {
  self: ReplyDownloadStore;
  letterReply: DownloadedReply;
  senderName: string;
}): Promise<void> {
  const { self, letterReply, senderName } = args;
  const campStore = (self.rootStore as { campStore: { currentCampId?: string } }).campStore;
  const campId = campStore.currentCampId;
  await downloadPdf(self, {
    record: letterReply,
    serverPath: campId ? withCamp(letterReply.filePath, campId) : undefined,
    fileName: replyFileName(senderName, letterReply.date),
    spinnerAction: "downloadLetterReply",
    spinnerMetadata: { letterReply },
    failureText: "letter reply download failed",
    successParameters: { fileName: letterReply.fileName, clientID: campId },
  });
}
