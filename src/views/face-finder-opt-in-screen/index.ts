export { FaceFinderOptInScreen } from "./face-finder-opt-in-screen";
