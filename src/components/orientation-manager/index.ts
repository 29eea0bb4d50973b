export {
  OrientationManager,
  type OrientationLock,
  type OrientationManagerProps,
} from "./orientation-manager";
