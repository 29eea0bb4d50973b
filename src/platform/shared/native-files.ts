import { File, Paths } from "expo-file-system";

/**
 * The file calls the native facilities use. The web type check reads expo-file-system's web
 * declarations, which lack them, so native modules reach files through this one typed seam.
 */
export interface NativeFile {
  readonly uri: string;
  readonly exists: boolean;
  delete(): void;
  write(text: string): void;
  copy(destination: NativeFile): void;
}

type Folder = "document" | "cache";

export function nativeFile(folder: Folder, name: string): NativeFile {
  return new File(Paths[folder], name) as unknown as NativeFile;
}

export function nativeFileAt(uri: string): NativeFile {
  return new File(uri) as unknown as NativeFile;
}

export async function downloadNativeFile(
  url: string,
  target: NativeFile,
  headers: Record<string, string>,
): Promise<NativeFile> {
  const download = File.downloadFileAsync as unknown as (
    url: string,
    destination: NativeFile,
    options: { headers: Record<string, string>; idempotent: boolean },
  ) => Promise<NativeFile>;
  return download(url, target, { headers, idempotent: true });
}
