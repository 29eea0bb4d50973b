import { type FormFileKind, getFormFileNameFromURL } from "../form/form-ordering";

// Control characters, and the characters that name folders on some platform.
const UNSAFE = /[\u0000-\u001f\u007f/\\:*?"<>|]/g;

/**
 * One file name inside a folder, never a path and never empty: folder separators and control
 * characters go, and so do leading dots (which hide a file or climb out of the folder).
 */
export function safeFileName(name: string | undefined, fallback: string): string {
  const cleaned = (name ?? "")
    .replace(UNSAFE, "-")
    .trim()
    .replace(/^[.\s]+/, "");
  return cleaned === "" || /^-+$/.test(cleaned) ? fallback : cleaned;
}

/**
 * The address of a server path on the REST server: only a path starting with one "/", with no
 * scheme and no "\\", and only when the result stays on the server's origin, so the bearer token
 * goes to the REST server and nowhere else. Nothing otherwise.
 */
export function joinServerPath(baseUrl: string, path: string | undefined): string | undefined {
  if (!path || !path.startsWith("/") || path.startsWith("//") || path.includes("\\")) {
    return undefined;
  }
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return undefined;
  let base: URL;
  let joined: URL;
  try {
    base = new URL(baseUrl);
    joined = new URL(`${baseUrl.replace(/\/+$/, "")}${path}`);
  } catch {
    return undefined;
  }
  return joined.origin === base.origin ? joined.toString() : undefined;
}

interface NamedForm {
  readonly id: string;
  readonly formID: string;
  readonly name: string;
  readonly friendlyFileName?: string;
  readonly receivedFileName?: string;
  readonly receivedFileURL?: string;
  readonly downloadURL?: string;
}

/**
 * The name a form's PDF downloads under: its friendly name with blanks as "-"; for the received
 * copy its received name, else the name its address carries; for the form's own PDF the name its
 * address carries, else the form's name. Never empty.
 */
export function formDownloadName(form: NamedForm, kind: FormFileKind): string {
  const fallback = `form-${safeFileName(form.formID, "document")}.pdf`;
  if (form.friendlyFileName && form.friendlyFileName.trim() !== "") {
    return safeFileName(form.friendlyFileName.replace(/\s/g, "-"), fallback);
  }
  if (kind === "uploaded") {
    const name = form.receivedFileName || getFormFileNameFromURL(form.receivedFileURL, "uploaded");
    return safeFileName(name, fallback);
  }
  const fromUrl = getFormFileNameFromURL(form.downloadURL, "original");
  const named = form.name.trim() === "" ? "" : `${form.name.trim().replace(/\s+/g, "-")}.pdf`;
  return safeFileName(fromUrl || named, fallback);
}
