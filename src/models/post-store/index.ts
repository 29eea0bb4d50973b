export * from "./post-store";
export * from "./post";
export * from "./post-content";
export * from "./micropost-content";
export * from "./micropost-media";
export * from "./micropost-html";
export * from "./stream-view";
