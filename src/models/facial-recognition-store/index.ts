export * from "./facial-recognition-store";
