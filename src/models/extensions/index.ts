export * from "./with-environment";
export * from "./with-root-store";
export * from "./with-status";
