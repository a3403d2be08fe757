/** [name, price in dollars, subcategory slug, brand] per store. */
export type ProductSeed = [string, number, string, string];
