/*
 * Pairs the English shop texts with the Khmer tables' "shop" group.
 */
import { storefrontCopyGroup } from "./texts-in-force";
import { enShopCopy, type ShopCopy } from "./en/shop";

export { enShopCopy, type ShopCopy };

export const [shopCopyFor, useShopCopy] = storefrontCopyGroup("shop", enShopCopy);
