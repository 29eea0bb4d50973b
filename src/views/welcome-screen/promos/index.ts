export { Promos, type PromosProps } from "./promos";
