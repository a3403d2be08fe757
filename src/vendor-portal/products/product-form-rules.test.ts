/*
 * Fixes the rules between the product form's text fields and the request bodies built from them.
 * The first groups cover the helpers that read lists and specifications out of text; the later
 * ones run whole forms through buildNewProductBody and buildProductUpdateBody. Failures are
 * compared by their translated message, which shows not only that a form is refused but which
 * check came first. An update follows different rules for ERP products, so those cases pass true
 * as the second argument.
 */
import { describe, expect, it } from "vitest";
import { enVendorPortal } from "@/core/i18n/translations/en/vendor-portal";
import {
  EMPTY_PRODUCT_FORM,
  addTagsText,
  buildNewProductBody,
  buildProductUpdateBody,
  parseImageUrlList,
  parseTagList,
  readSpecifications,
  removeImageText,
  removeTagText,
  type ProductFormState,
} from "./product-form-rules";

const texts = enVendorPortal;
/**
 * This base passes the checks of a new product, so a refused case fails because of the fields it
 * changes.
 */
const form = (fields: Partial<ProductFormState>): ProductFormState => ({
  ...EMPTY_PRODUCT_FORM,
  name: "Fan",
  description: "Cool",
  price: "10",
  category: "4",
  image_urls_text: "https://cdn.example/a.png",
  ...fields,
});
/**
 * Returns the message of the thrown error. A call that does not throw gives "no failure", which
 * matches no expected message, so a missing check shows up as a plain mismatch.
 */
const failure = (fn: () => unknown): string => {
  try {
    fn();
  } catch (error) {
    return (error as Error).message;
  }
  return "no failure";
};

describe("lists written into text", () => {
  it("keeps each image address once, trimmed, case counting", () => {
    // Mixes both kinds of line break, a blank line, outer spaces and an upper-case copy in one
    // text.
    const text = "https://a.example/1.png\r\n\n   https://a.example/1.png  \nhttps://b.example/2.png\nHTTPS://A.EXAMPLE/1.PNG";
    expect(parseImageUrlList(text)).toEqual(["https://a.example/1.png", "https://b.example/2.png", "HTTPS://A.EXAMPLE/1.PNG"]);
    // Both copies of the address go, and what remains is written back one address per line.
    expect(removeImageText(text, "https://a.example/1.png")).toBe("https://b.example/2.png\nHTTPS://A.EXAMPLE/1.PNG");
  });

  it("splits tags at commas and line breaks and keeps the first spelling of a repeat", () => {
    // The empty piece between the two commas is dropped, and "RED" goes as a repeat of "red".
    expect(parseTagList("red, Blue,,RED\r\n ក្រមា ")).toEqual(["red", "Blue", "ក្រមា"]);
  });

  // null means the typed text held no tag, so there is nothing to add. A repeat is not filtered at
  // this step: "Red" plus "RED" keeps both lines, and parseTagList later reads them as one tag.
  it.each<[string, string, string | null]>([
    ["red", "blue, green", "red\nblue\ngreen"],
    ["", "solo", "solo"],
    ["red", "   ", null],
    ["red", " , ,", null],
    ["Red", "RED", "Red\nRED"],
  ])("adding %j + %j gives %j", (current, typed, expected) => {
    expect(addTagsText(current, typed)).toBe(expected);
  });

  it("removes every tag equal ignoring case", () => {
    // The mixed separators of the input do not survive; the remaining tags come back one per line.
    expect(removeTagText("red\nBlue\nRED, green", "RED")).toBe("Blue\ngreen");
  });
});

describe("specifications", () => {
  // The first four are valid JSON but not a plain object, and get a different message from text
  // that cannot be parsed. Arrays and null need their own check, since typeof calls both "object".
  it.each<[string, string]>([
    ["[1, 2]", texts.spec_json_object_error],
    ["5", texts.spec_json_object_error],
    ['"text"', texts.spec_json_object_error],
    ["null", texts.spec_json_object_error],
    ["{Battery: 5}", texts.spec_json_invalid_format],
  ])("%s fails", (text, message) => {
    expect(failure(() => readSpecifications(text, texts))).toBe(message);
  });

  it("writes every value as text, takes the last of a repeated key and keeps a __proto__ key", () => {
    // The number is parsed before it becomes text, so 5.30 turns into "5.3" and 1e3 into "1000". A
    // nested list is kept as its JSON text.
    const read = readSpecifications('{"Volts": 5.30, "Big": 1e3, "On": true, "Off": null, "Name": "x", "Name": "y", "__proto__": "kept", "List": [1]}', texts);
    expect(Object.keys(read)).toEqual(["Volts", "Big", "On", "Off", "Name", "__proto__", "List"]);
    // The expected object also comes from JSON.parse, because "__proto__" in an object literal
    // would address the prototype instead of making an own key.
    expect(read).toStrictEqual(JSON.parse('{"Volts": "5.3", "Big": "1000", "On": "true", "Off": "null", "Name": "y", "__proto__": "kept", "List": "[1]"}'));
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(JSON.stringify(read)).toContain('"__proto__":"kept"');
    // Blank text means no specifications; it is not reported as invalid JSON.
    expect(readSpecifications("   ", texts)).toEqual({});
  });
});

describe("checks of a new product, in order", () => {
  // Rows with two faults fix the order: the compare-at row also carries broken JSON, yet the
  // compare-at message must win. "1000000001" is digits only, so just the upper limit can refuse
  // it, while "2e9" already fails by its form.
  it.each<[string, Partial<ProductFormState>, string]>([
    ["a price that is not a number", { price: "abc" }, texts.price_validation_error],
    ["a price past the finite range", { price: "1e400" }, texts.price_validation_error],
    ["a negative price", { price: "-1" }, texts.price_validation_error],
    ["a negative stock", { stock_quantity: "-2" }, texts.stock_validation_error],
    ["an unreadable stock", { stock_quantity: "x" }, texts.stock_validation_error],
    ["a stock in exponent form", { stock_quantity: "1e3" }, texts.stock_validation_error],
    ["a stock of 2e9", { stock_quantity: "2e9" }, texts.stock_validation_error],
    ["a stock with a fraction", { stock_quantity: "7.9" }, texts.stock_validation_error],
    ["a stock with a sign", { stock_quantity: "+5" }, texts.stock_validation_error],
    ["a stock past the backend's limit", { stock_quantity: "1000000001" }, texts.stock_validation_error],
    ["an unreadable compare-at price", { compare_at_price: "abc" }, texts.compare_validation_number],
    ["a compare-at price equal to the price, before bad JSON", { compare_at_price: "10", specifications_text: "{" }, texts.compare_validation_greater],
    ["bad JSON", { specifications_text: "{" }, texts.spec_json_invalid_format],
    ["no image while published, checked last", { image_urls_text: " \n " }, texts.image_required_for_active_product],
  ])("%s", (_label, fields, message) => {
    expect(failure(() => buildNewProductBody(form(fields), texts))).toBe(message);
  });

  // The compare-at price must be above the price, so 0.01 over a price of 0 is the narrow case
  // that still passes.
  it.each<[string, Partial<ProductFormState>, Record<string, unknown>]>([
    ["a price of 0", { price: "0" }, { price: 0, compare_at_price: null }],
    ["a price of 0.00 under a compare-at price of 0.01", { price: "0.00", compare_at_price: "0.01" }, { price: 0, compare_at_price: 0.01 }],
    ["a stock of 0", { stock_quantity: "0" }, { stock_quantity: 0 }],
  ])("accepts the lowest value its message allows: %s", (_label, fields, sent) => {
    expect(buildNewProductBody(form(fields), texts)).toMatchObject(sent);
  });

  it("refuses a price just below 0", () => {
    // The counterpart of the accepted price of 0: together they place the limit exactly at 0.
    expect(failure(() => buildNewProductBody(form({ price: "-0.01" }), texts))).toBe(texts.price_validation_error);
  });

  it("sends every key in order, numbers as numbers and the first image as primary", () => {
    const body = buildNewProductBody(
      form({ name: " Fan ", price: "12.50", compare_at_price: "15", stock_quantity: " 7 ", image_urls_text: "https://a/1.png\nhttps://a/2.png", tags_text: "summer, Summer", specifications_text: '{"Power": 5}', is_featured: true }),
      texts,
    );
    // Object.keys gives text keys in the order they were added, so comparing the array checks the
    // order as well as the set of keys.
    expect(Object.keys(body)).toEqual(["name", "sku", "brand", "condition", "description", "price", "compare_at_price", "category", "stock_quantity", "image_url", "image_urls", "weight", "dimensions", "warranty_period", "shipping_info", "return_policy", "user_tags", "specifications", "is_featured", "is_published", "is_active"]);
    // The name keeps its outer spaces and the category stays text, while the stock " 7 " becomes
    // the number 7.
    expect(body).toMatchObject({ name: " Fan ", price: 12.5, compare_at_price: 15, category: "4", stock_quantity: 7, image_url: "https://a/1.png", image_urls: ["https://a/1.png", "https://a/2.png"], user_tags: ["summer"], specifications: { Power: "5" }, is_featured: true, is_published: true, is_active: true });
  });

  it("saves a draft without an image and with nothing optional", () => {
    const body = buildNewProductBody(form({ is_published: false, image_urls_text: "" }), texts);
    // Without images the primary address is null, not an empty text, and is_active follows
    // is_published.
    expect(body).toMatchObject({ image_url: null, image_urls: [], is_published: false, is_active: false, compare_at_price: null, specifications: {} });
  });
});

describe("checks and body of an update", () => {
  it("checks the image first on a product of the shop", () => {
    // The form has two faults. Here the image message wins over the price message, the reverse of
    // a new product, where the image is checked last.
    expect(failure(() => buildProductUpdateBody(form({ price: "abc", image_urls_text: "" }), false, texts))).toBe(texts.image_required_for_active_product);
    // The override flag belongs to ERP products only, so the key must be absent here, not merely
    // false.
    expect(Object.keys(buildProductUpdateBody(form({}), false, texts))).not.toContain("price_override_enabled");
  });

  it("sends only the overridable keys of an ERP product, without price while the override is off", () => {
    // Price, stock and specifications are all broken on purpose: they are not sent, so they must
    // not block the save.
    const body = buildProductUpdateBody(form({ price: "abc", stock_quantity: "-5", specifications_text: "{", category: "4", tags_text: "a,b" }), true, texts);
    // toStrictEqual also refuses extra keys, even undefined ones. The category is null although
    // the form holds "4", because its override is off.
    expect(body).toStrictEqual({
      image_url: "https://cdn.example/a.png",
      image_urls: ["https://cdn.example/a.png"],
      is_featured: false,
      is_published: true,
      price_override_enabled: false,
      category: null,
      category_override_enabled: false,
      user_tags: ["a", "b"],
    });
  });

  it("adds price and compare-at of an ERP product while the override is on, after their checks", () => {
    // With both overrides on, the category and the prices are sent, and an empty compare-at
    // becomes null.
    const on = form({ price_override_enabled: true, category_override_enabled: true, price: "8", compare_at_price: "" });
    expect(buildProductUpdateBody(on, true, texts)).toMatchObject({ category: "4", category_override_enabled: true, price: 8, compare_at_price: null });
    // A compare-at equal to the price of 8 is refused, so the comparison is strict here as well.
    expect(failure(() => buildProductUpdateBody({ ...on, compare_at_price: "8" }, true, texts))).toBe(texts.compare_validation_greater);
    expect(buildProductUpdateBody({ ...on, price: "0" }, true, texts)).toMatchObject({ price: 0 });
    // The override does not lift the image rule: a published ERP product still needs one.
    expect(failure(() => buildProductUpdateBody({ ...on, image_urls_text: "" }, true, texts))).toBe(texts.image_required_for_active_product);
  });
});
