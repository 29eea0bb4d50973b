export { Alert } from "./alert";
export type { AlertButtonRecord, AlertProps } from "./alert.props";
