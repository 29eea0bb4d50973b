// On a phone the navigation container takes the links that the link sources hand it.
export const CONTAINER_LINKING = true;
