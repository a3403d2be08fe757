import type { ProductSeed } from "./product-seed";

/**
 * The outfitters' field stationery, so that "Office & Stationery" (a tile of the home page's
 * category strip) opens on products. Listed after every other product of the demo catalogue.
 */
export const OFFICE_STATIONERY_SEEDS: ProductSeed[] = [
  ["Waterproof Field Notebook A6", 7.5, "office-stationery", "Trail Outfitters"],
  ["All-Weather Pen Twin Pack", 6, "office-stationery", "Trail Outfitters"],
  ["Clear Map Case A4", 9, "office-stationery", "Trail Outfitters"],
  ["Canvas Document Pouch", 12, "office-stationery", "Trail Outfitters"],
];
