export { HIT_SLOP, HIT_SLOP_SIZE, TakePhotoScreen } from "./take-photo-screen";
export { CAMPER_FACE_IMAGE_SIZE } from "../../models/facial-recognition-store";
