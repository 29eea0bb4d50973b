// In a browser the container would follow the address bar; links come only from the link sources.
export const CONTAINER_LINKING = false;
