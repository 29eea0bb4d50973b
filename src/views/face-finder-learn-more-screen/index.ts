export { FaceFinderLearnMoreScreen, goToPrivacyPolicy } from "./face-finder-learn-more-screen";
