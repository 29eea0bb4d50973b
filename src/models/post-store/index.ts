export * from "./post-store";
export * from "./post";
export * from "./post-content";
export * from "./micropost-content";
