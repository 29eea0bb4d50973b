export * from "./facial-recognition-store";
export * from "./flow";
