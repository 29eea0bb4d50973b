export { CameraFaceOverlay, type CameraFaceOverlayProps } from "./camera-face-overlay";
export type { FaceShape } from "./face-shapes";
