import { getIdentifier, getType, type IStateTreeNode } from "mobx-state-tree";

import { parseISO8601 } from "../types";

/** The mean Gregorian year (365.2425 days), in milliseconds. */
export const ONE_YEAR_MS = 31556952000;

/** How a model's photo list is keyed in the photo store. */
export interface ModelPhotoListInfo {
  modelID: string;
  modelTypeName: string;
  photoListKey: string;
}

/**
 * The photo-list key of a model ("TaggedAlbum::<personID>"); a photo list is keyed by its own id,
 * which already has that form.
 */
export function getModelPhotoListInfo(node: IStateTreeNode): ModelPhotoListInfo {
  const typeName = getType(node).name;
  let info: ModelPhotoListInfo;
  if (typeName === "PhotoList") {
    const id = String((node as { id?: unknown }).id ?? "");
    const [modelTypeName = "", modelID = ""] = id.split("::");
    info = { modelID, modelTypeName, photoListKey: id };
  } else {
    const modelID = getIdentifier(node) ?? "";
    info = { modelID, modelTypeName: typeName, photoListKey: `${typeName}::${modelID}` };
  }
  if (!info.modelID) throw new Error("ModelID should not be null");
  return info;
}

/** Whether at least a year lies between the date and now; false for a later or unreadable date. */
export function isOneYearLater(date: Date | string | null | undefined): boolean {
  let time: number | undefined;
  if (date instanceof Date) time = date.getTime();
  else if (typeof date === "string") time = parseISO8601(date)?.getTime();
  if (time === undefined || Number.isNaN(time)) return false;
  return Date.now() - time >= ONE_YEAR_MS;
}
