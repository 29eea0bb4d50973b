export { FaceFinderConfirmation } from "./face-finder-confirmation-screen";
export { FacefinderConfirmation } from "./facefinder-confirmation";
