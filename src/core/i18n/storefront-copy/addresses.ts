/*
 * Pairs the English address texts with the "addresses" group of the loaded Khmer tables.
 */
import { storefrontCopyGroup } from "./texts-in-force";
import { enAddressesCopy, type AddressesCopy } from "./en/addresses";

export { enAddressesCopy, type AddressesCopy };

export const [addressesCopyFor, useAddressesCopy] = storefrontCopyGroup("addresses", enAddressesCopy);
