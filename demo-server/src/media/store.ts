import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";

import { type DemoFace } from "../data";
import { formSlug, templateById } from "../data/forms";
import { photoDimensions, type DemoPhoto, type PhotoSize } from "../data/photos";
import { textPdf } from "./pdf";
import { sceneJpeg } from "./scene";

const MAX_CACHED_IMAGES = 2000;
// Full-size season photos are some hundred KiB each: the cache is bounded by bytes as well.
const MAX_CACHED_BYTES = 48 * 1024 * 1024;

export type MediaFile = { data: Buffer; contentType: string };

/**
 * Pictures and documents the server draws, cached, and the signed plain addresses that protected
 * photo addresses redirect to. The key is random per process: a plain address cannot be guessed
 * and carries no token, and it stops working when the server restarts.
 */
export class MediaStore {
  private readonly key = randomBytes(32);
  private readonly images = new Map<string, Buffer>();
  private cachedBytes = 0;
  private readonly pdfs = new Map<string, Promise<Buffer>>();

  private signature(path: string): string {
    return createHmac("sha256", this.key).update(path).digest("base64url").slice(0, 32);
  }

  /** The plain address of a media path such as "photos/700001/thumbnail.jpg". */
  signedPath(path: string): string {
    return `/media/${this.signature(path)}/${path}`;
  }

  verify(signature: string, path: string): boolean {
    const expected = Buffer.from(this.signature(path));
    const given = Buffer.from(signature);
    return expected.length === given.length && timingSafeEqual(expected, given);
  }

  private cachedImage(key: string, draw: () => Buffer): Buffer {
    let image = this.images.get(key);
    if (!image) {
      image = draw();
      // Widths of the image service are the caller's choice: keep the cache from growing without end.
      while (
        this.images.size > 0 &&
        (this.images.size >= MAX_CACHED_IMAGES ||
          this.cachedBytes + image.length > MAX_CACHED_BYTES)
      ) {
        const oldest = this.images.keys().next().value as string;
        this.cachedBytes -= this.images.get(oldest)?.length ?? 0;
        this.images.delete(oldest);
      }
      this.images.set(key, image);
      this.cachedBytes += image.length;
    }
    return image;
  }

  photo(photo: DemoPhoto, size: PhotoSize): Buffer {
    const [width, height] = photoDimensions(photo, size);
    return this.cachedImage(`photo:${photo.id}:${size}`, () => sceneJpeg(photo.id, width, height));
  }

  face(face: DemoFace): MediaFile {
    if (face.upload) return face.upload;
    return {
      data: this.cachedImage(`face:${face.personId}`, () =>
        sceneJpeg(face.personId, 480, 640, true),
      ),
      contentType: "image/jpeg",
    };
  }

  /** A micropost picture at the width the image service was asked for (4:3). */
  micropostImage(handle: string, width: number): Buffer {
    const clamped = Math.max(16, Math.min(1600, Math.floor(width)));
    const seed = [...handle].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) >>> 0, 7);
    return this.cachedImage(`micro:${handle}:${clamped}`, () =>
      sceneJpeg(seed, clamped, Math.round((clamped * 3) / 4)),
    );
  }

  private cachedPdf(key: string, make: () => Promise<Buffer>): Promise<Buffer> {
    let pdf = this.pdfs.get(key);
    if (!pdf) {
      pdf = make();
      this.pdfs.set(key, pdf);
      pdf.catch(() => this.pdfs.delete(key));
    }
    return pdf;
  }

  /** The blank copy of a form that parents download. */
  formOriginal(campName: string, formId: number): Promise<Buffer> {
    const template = templateById(formId);
    const name = (template?.name ?? `Form ${formId}`).replace(/&amp;/g, "&").replace(/&#39;/g, "'");
    return this.cachedPdf(`form:${formId}`, () =>
      textPdf({
        title: name,
        lines: [
          campName,
          "",
          (template?.description ?? "").replace(/&amp;/g, "&").replace(/&#39;/g, "'"),
          "",
          "Camper name: ______________________________",
          "Date of birth: ____________________________",
          "Parent or guardian: _______________________",
          "Signature: ________________________________    Date: __________",
        ],
      }),
    );
  }

  /** A copy that the camp "received" before the demo started. */
  formReceived(formId: number, owner: string): Promise<Buffer> {
    const template = templateById(formId);
    return this.cachedPdf(`received:${formId}:${owner}`, () =>
      textPdf({
        title: `${formSlug(template?.name ?? `Form ${formId}`)} (received)`,
        lines: [`Received copy for ${owner}.`, "Signed: D. Whitlock"],
        handwritten: true,
      }),
    );
  }

  /** A camper's handwritten reply, scanned. */
  reply(replyId: number, lines: string[]): Promise<Buffer> {
    return this.cachedPdf(`reply:${replyId}`, () =>
      textPdf({ title: "Letter from camp", lines, handwritten: true }),
    );
  }

  /** Size of a PDF already made, so form records can state it. */
  async size(make: Promise<Buffer>): Promise<number> {
    return (await make).length;
  }
}
