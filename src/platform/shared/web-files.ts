/**
 * Opens the browser's file dialog through a hidden input and resolves the file chosen, or null
 * when the dialog is closed. The input's "cancel" event tells a closed dialog apart from a pick.
 */
export function pickWebFile(accept: string, testId: string): Promise<File | null> {
  return new Promise<File | null>((resolve, reject) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = accept;
    input.style.display = "none";
    input.setAttribute("data-testid", testId);
    const finish = () => input.remove();
    input.addEventListener("cancel", () => {
      finish();
      resolve(null);
    });
    input.addEventListener("change", () => {
      const file = input.files?.[0];
      finish();
      resolve(file ?? null);
    });
    document.body.appendChild(input);
    try {
      input.click();
    } catch (error) {
      finish();
      reject(error);
    }
  });
}

/** Saves a file under its name. A download link is not a pop-up, so no blocker stops it. */
export function clickDownloadLink(uri: string, fileName: string): void {
  const link = document.createElement("a");
  link.href = uri;
  link.download = fileName;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
