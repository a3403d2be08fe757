/*
 * Pins how a category's slug and name decide the label and the icon shown for it, and which
 * entries stand in when no categories are available. Label and icon follow separate rules, so the
 * table checks both for each pair. A small English dictionary takes the place of the site's
 * translations.
 */
import { categoryNameKey, fallbackCategories, localizeCategoryName, pickCategoryIconName } from "./category-rules";

const nav = {
  electronics: "Electronics", fashion: "Fashion", home_living: "Home & Living", beauty: "Beauty & Health", sports: "Sports",
  phones: "Phones & Tablets", computers: "Computers", cars: "Cars & Vehicles",
};

describe("category rules", () => {
  // The label depends on the slug alone, while the icon also looks at the name: "gifts" with
  // "Fitness Gifts" keeps its own label yet gets the dumbbell.
  it.each([
    ["electronics", "Electronics", "Electronics", "sparkles"],
    ["health-personal-care", "Health & Personal Care", "Beauty & Health", "car"],
    ["sports-outdoor", "Sports & Outdoor", "Sports", "dumbbell"],
    ["automotive", "Automotive", "Automotive", "car"],
    ["business-industrial", "Business & Industrial", "Business & Industrial", "briefcase"],
    ["clothes", "Clothes", "Fashion", "sparkles"],
    ["womens-clothing", "Women", "Fashion", "shirt"],
    ["mobile-phones", "Mobiles", "Phones & Tablets", "smartphone"],
    ["gaming-laptops", "Laptops", "Computers", "laptop"],
    ["tv-audio", "TV", "TV", "monitor"],
    ["furniture", "Furniture", "Furniture", "house"],
    ["misc", "Home Office", "Home Office", "house"],
    ["gifts", "Fitness Gifts", "Fitness Gifts", "dumbbell"],
  ])("%s / %s is shown as %s with the %s icon", (slug, name, shown, icon) => {
    expect(localizeCategoryName({ slug, name }, nav)).toBe(shown);
    expect(pickCategoryIconName({ slug, name })).toBe(icon);
  });

  it("tests only the slug for the name, case-insensitively, and a missing slug as empty", () => {
    expect(categoryNameKey("HOME-Decor")).toBe("home_living");
    expect(localizeCategoryName({ name: "Electronics" }, nav)).toBe("Electronics");
    // The name contains "Sports" but the slug "x" matches no rule, so the backend's name stays as
    // it is.
    expect(localizeCategoryName({ slug: "x", name: "Sports gear" }, nav)).toBe("Sports gear");
  });

  it("keeps the backend's name when the dictionary lacks the key", () => {
    // The slug does match a key here, but the empty dictionary has no text for it, so the given
    // name is used instead of undefined.
    expect(localizeCategoryName({ slug: "sports", name: "Sport & Co" }, {})).toBe("Sport & Co");
  });

  it("falls back to five entries whose icons are sparkles, shirt, house, heart and dumbbell", () => {
    // The fallback entries go through the same label and icon functions as real categories, so a
    // change to either rule can break this case too.
    const entries = fallbackCategories(nav);
    expect(entries.map((entry) => [entry.slug, localizeCategoryName(entry, nav)])).toEqual([
      ["electronics", "Electronics"], ["fashion", "Fashion"], ["home-living", "Home & Living"], ["beauty-health", "Beauty & Health"], ["sports", "Sports"],
    ]);
    expect(entries.map(pickCategoryIconName)).toEqual(["sparkles", "shirt", "house", "heart", "dumbbell"]);
  });
});
