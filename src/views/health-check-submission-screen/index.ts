export { HealthCheckSubmissionScreen } from "./health-check-submission-screen";
