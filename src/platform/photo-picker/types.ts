/** One photo from the gallery, or why there is none. */
export type PhotoPick =
  | { kind: "picked"; uri: string; width?: number; height?: number }
  | { kind: "cancelled" }
  /** The picker came back without a photo, or with an answer we cannot use. */
  | { kind: "empty"; answer: unknown };

export interface PhotoPicker {
  /** Opens the gallery for one photo; rejects when the picker itself fails. */
  pickPhoto(): Promise<PhotoPick>;
}
