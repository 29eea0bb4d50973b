export { NoCameraPermissionsScreen } from "./no-camera-permissions-screen";
