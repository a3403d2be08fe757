/** Fixed demo catalogue: categories, the stores' goods and reviews. */
import { OFFICE_STATIONERY_SEEDS } from "./office-stationery";
import type { ProductSeed } from "./product-seed";

/**
 * A top-level category with one level of children below it; a child has no description and no
 * children of its own. Product rows refer to a category by slug, so a slug changed here must be
 * changed in those rows too.
 */
export interface CategorySeed {
  name: string;
  slug: string;
  /**
   * Null means the category has no icon. Both levels contain such entries, so whatever draws them
   * has to cope without one. The same icon may appear several times: "home" stands on Home &
   * Living and on both of its children.
   */
  icon: string | null;
  description: string;
  /**
   * May be empty, as for Sports & Outdoors. Goods are then filed under the parent's own slug, as
   * the trail store's rows do with "sports".
   */
  children: Array<{ name: string; slug: string; icon: string | null }>;
}

/**
 * Each child slug is used by at least one product row below, so removing a child leaves rows
 * pointing at nothing. In this file's rows, a parent that has children is never named directly.
 * Listing such a parent therefore has to collect the goods of its children, or the electronics
 * page would be empty.
 */
export const CATEGORY_SEEDS: CategorySeed[] = [
  {
    name: "Electronics",
    slug: "electronics",
    icon: "monitor",
    description: "Phones, audio, computers and smart devices from trusted local sellers.",
    children: [
      { name: "Phones & Tablets", slug: "phones-tablets", icon: "smartphone" },
      { name: "Audio & Headphones", slug: "audio-headphones", icon: null },
      { name: "Computers & Laptops", slug: "computers-laptops", icon: "monitor" },
      { name: "Smart Devices", slug: "smart-devices", icon: "tv" },
    ],
  },
  {
    name: "Fashion",
    slug: "fashion",
    icon: "shirt",
    description: "Clothing, bags and accessories made and sold in Cambodia.",
    children: [
      { name: "Women's Clothing", slug: "womens-clothing", icon: "shirt" },
      { name: "Men's Clothing", slug: "mens-clothing", icon: "shirt" },
      { name: "Bags & Accessories", slug: "bags-accessories", icon: "briefcase" },
    ],
  },
  {
    name: "Home & Living",
    slug: "home-living",
    icon: "home",
    description: "Furniture, kitchenware and decor for Khmer homes.",
    children: [
      { name: "Kitchen & Dining", slug: "kitchen-dining", icon: "home" },
      { name: "Home Decor", slug: "home-decor", icon: "home" },
    ],
  },
  {
    name: "Beauty & Health",
    slug: "beauty-health",
    icon: null,
    description: "Natural skin, hair and wellness products.",
    children: [
      { name: "Face & Body", slug: "face-body", icon: null },
      { name: "Wellness", slug: "wellness", icon: null },
    ],
  },
  {
    name: "Food & Groceries",
    slug: "food-groceries",
    icon: null,
    description: "Kampot pepper, highland coffee, palm sugar and more.",
    children: [
      { name: "Coffee & Tea", slug: "coffee-tea", icon: null },
      { name: "Spices & Sauces", slug: "spices-sauces", icon: null },
    ],
  },
  {
    name: "Handicrafts",
    slug: "handicrafts",
    icon: null,
    description: "Silk, krama, wood and stone work by Cambodian artisans.",
    children: [
      { name: "Silk & Krama", slug: "silk-krama", icon: null },
      { name: "Wood & Stone", slug: "wood-stone", icon: null },
    ],
  },
  {
    name: "Sports & Outdoors",
    slug: "sports",
    icon: null,
    description: "Gear for the trail, the river and the gym.",
    children: [],
  },
  {
    name: "Office & Stationery",
    slug: "office-stationery",
    icon: "briefcase",
    description: "Paper, pens and desk essentials.",
    children: [],
  },
];

/**
 * Position and wording both carry meaning: the index sets the price and the first word becomes the
 * brand. A model inserted in the middle raises the price of each one after it by 40, so new models
 * are best added at the end.
 */
const phoneModels = ["Nokor X5", "Nokor X5 Pro", "Sovann S12", "Sovann S12 Lite", "Mealea Tab 10", "Mealea Tab 8 Kids", "Nokor Fold Mini", "Sovann A3"];
/**
 * Builds one row per model, then adds the accessories. Index 0 gives "Nokor X5 Smartphone 128GB"
 * at 149 with brand Nokor; index 4 gives 149 + 4 * 40 = 309, and the first replace turns its name
 * into "Mealea Tab 10 Tablet 128GB". The second replace does the same for the kids' model at 349.
 * The return type on the arrow function keeps each row a tuple; without it the row could widen to
 * a mixed array. The client contract test asks for the first phone by its exact name and slug.
 */
const phoneSeeds: ProductSeed[] = [
  ...phoneModels.map((m, i): ProductSeed => [`${m} Smartphone 128GB`.replace("Tab 10 Smartphone", "Tab 10 Tablet").replace("Tab 8 Kids Smartphone", "Tab 8 Kids Tablet"), 149 + i * 40, "phones-tablets", m.split(" ")[0]]),
  ["Tempered Glass Screen Guard (2-pack)", 6.5, "phones-tablets", "Mekong"],
  ["Shockproof Phone Case", 8.9, "phones-tablets", "Mekong"],
  ["65W GaN Fast Charger", 24, "phones-tablets", "Tonle Power"],
  ["Braided USB-C Cable 2m", 5.5, "phones-tablets", "Tonle Power"],
  ["Power Bank 20000mAh", 29.9, "phones-tablets", "Tonle Power"],
  ["Magnetic Car Phone Holder", 11, "phones-tablets", "Mekong"],
  ["Wireless Charging Pad 15W", 17.5, "phones-tablets", "Tonle Power"],
  ["Tablet Folio Cover 10 inch", 14, "phones-tablets", "Mealea"],
];
/**
 * A row holds the name, the price, the category slug and the brand, in that order. Prices here are
 * decimal amounts, such as 7.5, whereas the database keeps whole cents, so they have to be
 * converted once on the way in: 7.5 becomes 750.
 */
const audioSeeds: ProductSeed[] = [
  ["Apsara Buds Pro Wireless Earbuds", 59, "audio-headphones", "Apsara Audio"],
  ["Apsara Buds Lite", 29, "audio-headphones", "Apsara Audio"],
  ["Mekong Bass Over-Ear Headphones", 79, "audio-headphones", "Mekong"],
  ["Studio Monitor Headphones", 99, "audio-headphones", "Apsara Audio"],
  ["Kids Volume-Safe Headphones", 22, "audio-headphones", "Apsara Audio"],
  ["Portable Bluetooth Speaker Mini", 25, "audio-headphones", "Tonle Sound"],
  ["Waterproof Party Speaker", 89, "audio-headphones", "Tonle Sound"],
  ["Karaoke Speaker with Two Mics", 135, "audio-headphones", "Tonle Sound"],
  ["Soundbar 2.1 with Subwoofer", 159, "audio-headphones", "Tonle Sound"],
  ["Sport Neckband Earphones", 19, "audio-headphones", "Apsara Audio"],
  ["USB Podcast Microphone", 49, "audio-headphones", "Apsara Audio"],
  ["Wired Earphones with Mic", 7.5, "audio-headphones", "Mekong"],
  ["Bone Conduction Headset", 69, "audio-headphones", "Apsara Audio"],
  ["Bedside Radio Speaker", 34, "audio-headphones", "Tonle Sound"],
];
/**
 * The split into arrays is only for reading; what files a product is the slug in its own row. The
 * laptop backpack is under computers for that reason, not under bags. Brands are set per row as
 * well and need not match the store that sells the goods.
 */
const computerSeeds: ProductSeed[] = [
  ["Angkor Book 14 Laptop", 549, "computers-laptops", "Angkor Tech"],
  ["Angkor Book 16 Pro Laptop", 899, "computers-laptops", "Angkor Tech"],
  ["Student Chromebook 11", 239, "computers-laptops", "Angkor Tech"],
  ["27 inch IPS Monitor", 219, "computers-laptops", "Angkor Tech"],
  ["24 inch Office Monitor", 139, "computers-laptops", "Angkor Tech"],
  ["Mechanical Keyboard Khmer Layout", 45, "computers-laptops", "Mekong"],
  ["Silent Wireless Mouse", 12.9, "computers-laptops", "Mekong"],
  ["Aluminium Laptop Stand", 21, "computers-laptops", "Mekong"],
  ["USB-C Docking Hub 8-in-1", 39, "computers-laptops", "Tonle Power"],
  ["1TB Portable SSD", 89, "computers-laptops", "Angkor Tech"],
  ["64GB USB Flash Drive", 8, "computers-laptops", "Angkor Tech"],
  ["Full HD Webcam", 32, "computers-laptops", "Angkor Tech"],
  ["Laptop Backpack 15.6 inch", 27, "computers-laptops", "Mekong"],
  ["Wi-Fi 6 Router", 69, "computers-laptops", "Tonle Net"],
];
/**
 * With these six rows the gadget store has 16 + 14 + 14 + 6 = 50 products, all under children of
 * electronics. The client contract test asks for a full page of 24 and a second page after it, so
 * at least 25 of them must stay on the storefront.
 */
const smartSeeds: ProductSeed[] = [
  ["Smart Watch Fit 3", 49, "smart-devices", "Nokor"],
  ["Fitness Band with Heart Rate", 26, "smart-devices", "Nokor"],
  ["Wi-Fi Security Camera", 35, "smart-devices", "Tonle Net"],
  ["Smart LED Bulb (4-pack)", 19.9, "smart-devices", "Tonle Net"],
  ["Smart Plug with Energy Meter", 12, "smart-devices", "Tonle Net"],
  ["4K Streaming Stick", 39, "smart-devices", "Tonle Net"],
];

/**
 * Goods by store slug. Since the key type is any string, a misspelt slug still compiles, and
 * looking up a store without an entry, such as takeo-weaving-studio, gives undefined at run time.
 * The account demo looks up several of these goods by slug, among them silk-coin-purse and
 * wild-forest-honey-350g, and throws if one is gone, so check it before renaming or removing a
 * row. The stationery imported from its own module belongs to the last store, after that store's
 * five trail products.
 */
export const PRODUCT_SEEDS: Record<string, ProductSeed[]> = {
  "mekong-gadget-hub": [...phoneSeeds, ...audioSeeds, ...computerSeeds, ...smartSeeds],
  "angkor-silk-house": [
    ["Hand-Woven Silk Scarf Lotus Pattern", 32, "silk-krama", "Angkor Silk"],
    ["Cotton Krama Checked Blue", 6, "silk-krama", "Angkor Silk"],
    ["Silk Sampot Hol Ceremonial", 120, "womens-clothing", "Angkor Silk"],
    ["Silk Cushion Cover Pair", 24, "home-decor", "Angkor Silk"],
    ["Silk Coin Purse", 7.5, "bags-accessories", "Angkor Silk"],
    ["Men's Silk Shirt Short Sleeve", 45, "mens-clothing", "Angkor Silk"],
    ["Silk Table Runner Apsara", 28, "home-decor", "Angkor Silk"],
    ["Krama Tote Bag", 12, "bags-accessories", "Angkor Silk"],
  ],
  "kampot-pepper-garden": [
    ["Kampot Black Pepper 100g", 8.5, "spices-sauces", "Pepper Garden"],
    ["Kampot Red Pepper 100g", 11, "spices-sauces", "Pepper Garden"],
    ["Kampot White Pepper 100g", 12.5, "spices-sauces", "Pepper Garden"],
    ["Fresh Green Pepper in Brine", 6, "spices-sauces", "Pepper Garden"],
    ["Kep Sea Salt with Pepper", 4.5, "spices-sauces", "Pepper Garden"],
    ["Pepper Tasting Gift Set", 29, "spices-sauces", "Pepper Garden"],
    ["Palm Sugar Blocks 500g", 5, "spices-sauces", "Pepper Garden"],
  ],
  "tonle-home-living": [
    ["Rattan Pendant Lamp", 38, "home-decor", "Tonle Home"],
    ["Bamboo Serving Tray", 14, "kitchen-dining", "Tonle Home"],
    ["Ceramic Rice Bowl Set of 4", 22, "kitchen-dining", "Tonle Home"],
    ["Clay Cooking Pot", 18, "kitchen-dining", "Tonle Home"],
    ["Water Hyacinth Storage Basket", 16, "home-decor", "Tonle Home"],
    ["Carved Wooden Apsara Statue", 65, "wood-stone", "Tonle Home"],
    ["Sandstone Buddha Head Small", 48, "wood-stone", "Tonle Home"],
    ["Teak Cutting Board", 26, "kitchen-dining", "Tonle Home"],
  ],
  "kep-sea-breeze-fashion": [
    ["Linen Beach Dress", 34, "womens-clothing", "Sea Breeze"],
    ["Cotton Wrap Skirt", 19, "womens-clothing", "Sea Breeze"],
    ["Men's Linen Shorts", 21, "mens-clothing", "Sea Breeze"],
    ["Batik Print Shirt", 27, "mens-clothing", "Sea Breeze"],
    ["Woven Palm Beach Bag", 23, "bags-accessories", "Sea Breeze"],
    ["Straw Sun Hat", 15, "bags-accessories", "Sea Breeze"],
    ["Elephant Pants Relaxed Fit", 12, "womens-clothing", "Sea Breeze"],
    ["Recycled Sail Crossbody Bag", 31, "bags-accessories", "Sea Breeze"],
  ],
  "mondulkiri-wild-coffee": [
    ["Highland Arabica Whole Beans 500g", 14, "coffee-tea", "Wild Coffee"],
    ["Robusta Dark Roast Ground 250g", 7, "coffee-tea", "Wild Coffee"],
    ["Cold Brew Coffee Bags (10)", 9.5, "coffee-tea", "Wild Coffee"],
    ["Wild Forest Honey 350g", 11, "wellness", "Wild Coffee"],
    ["Lemongrass Ginger Tea", 6.5, "coffee-tea", "Wild Coffee"],
    ["Phin Coffee Filter Stainless", 5, "kitchen-dining", "Wild Coffee"],
  ],
  "battambang-glow-naturals": [
    ["Virgin Coconut Oil 250ml", 9, "face-body", "Glow Naturals"],
    ["Rice Bran Face Scrub", 12, "face-body", "Glow Naturals"],
    ["Lemongrass Body Lotion", 10.5, "face-body", "Glow Naturals"],
    ["Jasmine Soap Bar Trio", 8, "face-body", "Glow Naturals"],
    ["Herbal Balm Tiger Blend", 4.5, "wellness", "Glow Naturals"],
    ["Moringa Leaf Capsules", 15, "wellness", "Glow Naturals"],
  ],
  "koh-kong-trail-outfitters": [
    ["Cardamom 40L Hiking Backpack", 59, "sports", "Trail Outfitters"],
    ["Ultralight Hammock with Net", 29, "sports", "Trail Outfitters"],
    ["Dry Bag 20L", 14, "sports", "Trail Outfitters"],
    ["Trekking Poles Pair", 33, "sports", "Trail Outfitters"],
    ["Insulated Water Bottle 1L", 16, "sports", "Trail Outfitters"],
    ...OFFICE_STATIONERY_SEEDS,
  ],
};

/**
 * Display names only, with no link to user accounts. The list is longer than REVIEW_TEXTS, eight
 * against six, so each needs an index within its own length: 6 is a name here but undefined there.
 */
export const REVIEWERS = ["Sreypov L.", "Vichea T.", "Chenda R.", "Rithy S.", "Bopha N.", "Piseth K.", "Kanha M.", "Rotha P."];

/**
 * Each entry pairs a star rating with words that suit it, so the two should be changed together.
 * The ratings run from 3 to 5 and average 26 / 6, about 4.3; no entry gives one or two stars.
 */
export const REVIEW_TEXTS: Array<[number, string]> = [
  [5, "Arrived quickly in Phnom Penh and works perfectly. Recommended!"],
  [4, "Good quality for the price. Packaging could be better."],
  [5, "Exactly as described. The seller answered all my questions on chat."],
  [3, "It is okay, but delivery to Battambang took four days."],
  [5, "Beautiful, my family loved it. Will order again."],
  [4, "Nice product, colour slightly different from the photo."],
];
