/** Wire-format transforms: the server's JSON turned into the plain records the stores take. */
export * from "./camps";
export * from "./forms";
export * from "./letters";
export * from "./photos";
export { type ServerRecord, type TransformedList } from "./shared";
