import { type PhotoPick, type PhotoPicker } from "./types";

export type { PhotoPick, PhotoPicker } from "./types";

/**
 * A hidden file input for one picture. Its "cancel" event tells a closed dialog apart from a
 * pick; the picked file is read through an object address for the rest of the session.
 */
export const photoPicker: PhotoPicker = {
  pickPhoto() {
    return new Promise<PhotoPick>((resolve, reject) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.style.display = "none";
      input.setAttribute("data-testid", "photo-picker-input");
      const finish = () => input.remove();
      input.addEventListener("cancel", () => {
        finish();
        resolve({ kind: "cancelled" });
      });
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        finish();
        if (!file) resolve({ kind: "cancelled" });
        else if (!file.type.startsWith("image/"))
          resolve({ kind: "empty", answer: { type: file.type || "unknown" } });
        else resolve({ kind: "picked", uri: URL.createObjectURL(file) });
      });
      document.body.appendChild(input);
      try {
        input.click();
      } catch (error) {
        finish();
        reject(error);
      }
    });
  },
};

export const { pickPhoto } = photoPicker;
