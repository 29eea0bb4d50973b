export { SpinnerModal } from "./spinner-modal";
