export * from "./api";
export {
  DEFAULT_API_CONFIG,
  PHOTOS_PAGE_SIZE,
  STREAM_BATCH_SIZE,
  type ApiConfig,
} from "./api-config";
export { ForeignUrlError } from "./api-core";
export * from "./api-problem";
export * from "./api.types";
