/*
 * Pairs the English order texts with the Khmer tables' "orders" group.
 */
import { storefrontCopyGroup } from "./texts-in-force";
import { enOrdersCopy, type OrdersCopy } from "./en/orders";

export { enOrdersCopy, type OrdersCopy };

export const [ordersCopyFor, useOrdersCopy] = storefrontCopyGroup("orders", enOrdersCopy);
