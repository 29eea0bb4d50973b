export { CamperList } from "./camper-list";
export { HealthCheckLandingScreen } from "./health-check-landing-screen";
export { WelcomeCard } from "./welcome-card";
