export { Promo, type PromoProps } from "./promo";
