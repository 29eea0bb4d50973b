export { Legalese, type LegaleseProps } from "./legalese";
