export { MyCampersScreen } from "./my-campers-screen";
export { CamperCard, type CamperCardProps } from "./camper-card";
export { CamperCardButton, type CamperCardButtonProps } from "./camper-card-button";
