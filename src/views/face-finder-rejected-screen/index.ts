export { FaceFinderRejectedScreen } from "./face-finder-rejected-screen";
