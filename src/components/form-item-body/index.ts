export { FormItemBody, type FormItemBodyProps } from "./form-item-body";
