export * from "./page-under-overlays";
