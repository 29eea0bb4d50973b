export { NewSeasonConfirmationScreen } from "./new-season-confirmation-screen";
