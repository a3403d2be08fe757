/*
 * Pins the words that each error rule draws from a backend answer. The first two groups and the
 * property tests hand bare bodies to the readers, while the page rules take whole failures,
 * because several of them end in the failure's own message when the body offers nothing. The
 * tables also fix where the rules differ on purpose, such as whether a blank text body is kept,
 * trimmed or replaced.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { httpFailure, httpNoAnswer } from "@/test-support/http-failure";
import {
  errorBodyAsJson,
  errorBodyOrDetail,
  errorFlatText,
  errorReasonsOrMessage,
  extractApiErrorMessage,
  formatApiFormError,
  getApiDetailMessage,
  integrationErrorMessage,
  wishlistFailureKey,
  type WishlistFailure,
} from ".";

/**
 * No body or failure in the tables contains this sentence, so getting it back proves that the rule
 * found nothing usable.
 */
const FALLBACK = "Something went wrong.";

describe("first-message rule", () => {
  // The rows follow the order of precedence. A detail wins by being a text at all, so even an
  // empty one hides the product message. A product list that starts with a record gives no text,
  // and the search moves on to name, hence "Named". A list body passes as a record but has none of
  // the fields read, so it ends in the fallback.
  it.each<[string, unknown, string]>([
    ["a text body, unchanged and untrimmed", "  Out of stock ", "  Out of stock "],
    ["a text body of only blanks, unchanged", "   ", "   "],
    ["an empty text body", "", ""],
    ["detail, even empty", { detail: "", product: ["p"] }, ""],
    ["detail before the rest", { detail: "Not allowed", product: ["p"] }, "Not allowed"],
    ["the first product message", { product: ["Product is inactive", "x"] }, "Product is inactive"],
    ["a product text", { product: "Sold out" }, "Sold out"],
    ["non_field_errors after product", { non_field_errors: ["Bad pair"], slug: ["s"] }, "Bad pair"],
    ["slug", { slug: ["Slug taken"], name: ["n"] }, "Slug taken"],
    ["name", { name: ["Name required"] }, "Name required"],
    ["a product list starting with a non-text", { product: [{ detail: "x" }], name: ["Named"] }, "Named"],
    ["only email messages", { email: ["Invalid email"] }, FALLBACK],
    ["a number", 500, FALLBACK],
    ["null", null, FALLBACK],
    ["no body", undefined, FALLBACK],
    ["a list", ["first"], FALLBACK],
  ])("reads %s", (_case, body, expected) => {
    expect(extractApiErrorMessage(body, FALLBACK)).toBe(expected);
  });

  it("falls back to the empty text by default", () => {
    expect(extractApiErrorMessage({ email: ["x"] })).toBe("");
  });
});

describe("form rule and detail rule", () => {
  // The third column is the form rule's result, the fourth the detail rule's. A product message
  // shows the difference: the form rule writes a line for any field, while the detail rule reads
  // only detail and non_field_errors. In the row with a blank detail, that field yields no message
  // and so no line, which leaves "error: Bad credentials". Nested lists are flattened in order, so
  // the items row gives three messages on one line.
  it.each<[string, unknown, string, string]>([
    ["a text body, trimmed", "  Server says no  ", "Server says no", "Server says no"],
    ["a blank text body", "  \n ", FALLBACK, FALLBACK],
    ["detail with content", { detail: " Not found. ", email: ["x"] }, "Not found.", "Not found."],
    ["a product message", { product: ["Product is unavailable"] }, "product: Product is unavailable", FALLBACK],
    [
      "fields in body order",
      { email: ["Enter a valid email.", "Email taken."], non_field_errors: ["Try again."] },
      "email: Enter a valid email., Email taken.\nerror: Try again.",
      "Try again.",
    ],
    ["underscores in field names", { re_password: ["Too short."] }, "re password: Too short.", FALLBACK],
    ["fields without messages", { email: [], phone: ["  ", ""], city: ["Required"] }, "city: Required", FALLBACK],
    ["blank detail, one non-field error", { detail: "   ", non_field_errors: ["Bad credentials"] }, "error: Bad credentials", "Bad credentials"],
    ["message when there is no detail", { message: " Rate limited " }, "Rate limited", FALLBACK],
    ["nested lists and records", { items: [[{ detail: "Line 1 bad" }], [{ message: "Line 2 bad" }, ["deep"]]] }, "items: Line 1 bad, Line 2 bad, deep", FALLBACK],
    ["non_field_errors holding records", { non_field_errors: [{ message: "Locked" }] }, "error: Locked", "Locked"],
    ["only email messages", { email: ["Invalid"] }, "email: Invalid", FALLBACK],
    ["a number", 42, FALLBACK, FALLBACK],
    ["no body", undefined, FALLBACK, FALLBACK],
    ["an empty record", {}, FALLBACK, FALLBACK],
  ])("reads %s", (_case, body, formExpected, detailExpected) => {
    expect(formatApiFormError(body, FALLBACK)).toBe(formExpected);
    expect(getApiDetailMessage(body, FALLBACK)).toBe(detailExpected);
  });
});

describe("error-text rules on arbitrary JSON", () => {
  // Random keys would hardly ever spell detail or product, so one generator builds records with
  // exactly the fields the rules read and random values in them. The others cover deep nesting for
  // the recursive collector, a text of 100,000 characters, and undefined for a failure without a
  // body.
  const anyBody = fc.oneof(
    fc.jsonValue({ maxDepth: 6 }),
    fc.string({ minLength: 100_000, maxLength: 100_000 }),
    fc.array(fc.array(fc.array(fc.jsonValue({ maxDepth: 2 })))),
    fc.record({ detail: fc.jsonValue(), message: fc.jsonValue(), non_field_errors: fc.jsonValue(), product: fc.jsonValue() }),
    fc.constant(undefined),
  );

  it("always give a text and never throw", () => {
    fc.assert(
      fc.property(anyBody, fc.string(), (body, fallback) => {
        expect(typeof extractApiErrorMessage(body, fallback)).toBe("string");
        expect(typeof getApiDetailMessage(body, fallback)).toBe("string");
        const form = formatApiFormError(body, fallback);
        expect(typeof form).toBe("string");
      }),
      { numRuns: 300 },
    );
  });

  // The first-message rule is left out because it returns a text body untouched, so "   " would
  // come back blank. The two rules here trim before they decide, and fields without messages add
  // no line.
  it("give a non-blank text or the fallback by the form and detail rules", () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 4 }), (body) => {
        for (const text of [formatApiFormError(body, FALLBACK), getApiDetailMessage(body, FALLBACK)]) {
          expect(text === FALLBACK || text.trim().length > 0).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe("page rules", () => {
  // The message is set after the failure is built, so rules that end in it have a known text to
  // return. Results are compared whole, so a rule that let the request's Authorization header into
  // its words would fail.
  const refused = (status: number, data: unknown, message = `Request failed with status code ${status}`) => {
    const failure = httpFailure(status, data, { headers: { Authorization: "Bearer secret" } });
    failure.message = message;
    return failure;
  };

  // Values are taken in body order and joined by one blank. In the falsy row null, false, 0 and
  // the empty text add nothing, leaving "kept", while 30 is written as "30". A record inside a
  // field has no single text, so it appears as JSON. A body that is itself a number has no fields
  // to read and gives the fallback.
  it.each<[string, unknown, string]>([
    ["two fields in body order, names left out", { new_password: ["This password is too short.", "This password is too common."], token: ["Invalid token for given user."] }, "This password is too short. This password is too common. Invalid token for given user."],
    ["a text body, unchanged", "  Service\nunavailable ", "  Service\nunavailable "],
    ["a blank text body", "   \n ", FALLBACK],
    ["an empty body", "", FALLBACK],
    ["a detail", { detail: "Stale token for given user." }, "Stale token for given user."],
    ["falsy values skipped", { a: null, b: false, c: 0, d: "", e: "kept" }, "kept"],
    ["a number", { retry_after: 30 }, "30"],
    ["a list body", ["first", "second"], "first second"],
    ["nothing usable", {}, FALLBACK],
    ["a nested record written as JSON", { errors: { email: "bad" } }, '{"email":"bad"}'],
    ["a number body", 502, FALLBACK],
  ])("the flattened text: %s", (_case, body, expected) => {
    expect(errorFlatText(refused(400, body), FALLBACK)).toBe(expected);
  });

  // Both errors have a message of their own, yet this rule never uses it: without an answer body
  // the page's text is shown.
  it.each([
    ["no answer", httpNoAnswer()],
    ["not an HTTP failure", new Error("boom")],
  ])("the flattened text falls back for %s", (_case, error) => {
    expect(errorFlatText(error, FALLBACK)).toBe(FALLBACK);
  });

  // A text body is returned before any look at its content, so blanks and line breaks survive,
  // unlike in the flattened text. A detail counts only when it is not blank, and the field
  // messages beside it are not consulted: the empty detail with a token message still gives the
  // fallback.
  it.each<[string, unknown, string]>([
    ["a used link", refused(403, { detail: "Stale token for given user." }), "Stale token for given user."],
    ["field messages only", refused(403, { uid: ["Invalid user id or user doesn't exist."] }), FALLBACK],
    ["an empty detail", refused(403, { detail: "", token: ["Invalid token for given user."] }), FALLBACK],
    ["a blank detail", refused(400, { detail: "  " }), FALLBACK],
    ["a text body, untrimmed", refused(502, " Bad gateway \n"), " Bad gateway \n"],
    ["an empty text body hides the box", refused(500, ""), ""],
    ["a blank text body, kept", refused(502, "   "), "   "],
    ["no body", refused(403, undefined), FALLBACK],
    ["a list body", refused(400, ["x"]), FALLBACK],
    ["no answer", httpNoAnswer(), FALLBACK],
  ])("the text body or detail: %s", (_case, error, expected) => {
    expect(errorBodyOrDetail(error, FALLBACK)).toBe(expected);
  });

  // A record body with neither a text detail nor a nested error message does not end the rule; it
  // falls through to the failure's own message. That is how the erp_base_url row gives "Request
  // failed with status code 400", and likewise the row whose error is plain text. The same last
  // step lets a check made by the page show its words, unless they are blank. A thrown text such
  // as "boom" is no object and goes straight to the fallback.
  it.each<[string, unknown, string]>([
    ["detail and the nested error message", refused(400, { detail: "ERP rejected the client credentials.", error: { message: "Client authentication failed." } }), "ERP rejected the client credentials. Client authentication failed."],
    ["detail alone", refused(400, { detail: "Connect the ERP integration first." }), "Connect the ERP integration first."],
    ["the nested message alone", refused(400, { error: { code: "invalid_grant", message: "Code already used." } }), "Code already used."],
    ["a text body, trimmed", refused(502, "  Bad gateway  "), "Bad gateway"],
    ["field errors fall to the client's message", refused(400, { erp_base_url: ["Enter a valid URL."] }), "Request failed with status code 400"],
    ["a list body falls to the client's message", refused(400, ["nope"]), "Request failed with status code 400"],
    ["a blank text body falls to the client's message", refused(500, "   "), "Request failed with status code 500"],
    ["detail that is not text", refused(400, { detail: { x: 1 }, error: "flat" }), "Request failed with status code 400"],
    ["no answer at all", httpNoAnswer(), "Network Error"],
    ["a check of the page", new Error("ERP Base URL is required."), "ERP Base URL is required."],
    ["an error with a blank message", new Error("  "), FALLBACK],
    ["not an object", "boom", FALLBACK],
    ["nothing", undefined, FALLBACK],
  ])("the integration rule: %s", (_, error, expected) => {
    expect(integrationErrorMessage(error, FALLBACK)).toBe(expected);
  });

  // A text body gains quotation marks because it too is written as JSON. An empty one is skipped
  // in favour of the failure's message, and null is no Error, so only the fallback is left.
  it.each<[string, unknown, string]>([
    ["a field body", refused(400, { price: ["Enter a price of 0 or more."] }), '{"price":["Enter a price of 0 or more."]}'],
    ["a text body", refused(502, "Bad Gateway"), '"Bad Gateway"'],
    ["an empty text body", refused(400, ""), "Request failed with status code 400"],
    ["a check", new Error("Price must be a number."), "Price must be a number."],
    ["nothing to say", null, FALLBACK],
  ])("the body as JSON: %s", (_label, error, expected) => {
    expect(errorBodyAsJson(error, FALLBACK)).toBe(expected);
  });

  // Reasons come only from lists and records, so the HTML page counts as having none and the
  // status message is shown in place of markup. With slug and items both refused, the two texts
  // are joined by a blank in body order. A thrown text is no Error and carries no message to read.
  it.each<[string, unknown, string]>([
    ["the form's own check", new Error("At least one bundle item is required."), "At least one bundle item is required."],
    ["a slug refusal, without the field's name", httpFailure(400, { slug: ["bundle with this slug already exists."] }), "bundle with this slug already exists."],
    ["every field's reason", httpFailure(400, { slug: ["Enter a valid slug."], items: ["Add at least one product to the bundle."] }), "Enter a valid slug. Add at least one product to the bundle."],
    ["the detail of a refusal", httpFailure(403, { detail: "Your store is not approved." }), "Your store is not approved."],
    ["the failure's own message for an HTML page", httpFailure(502, "<html>Bad gateway</html>"), "Request failed with status code 502"],
    ["the failure's own message for a body without reasons", httpFailure(400, {}), "Request failed with status code 400"],
    ["the failure's own message when no answer came", httpNoAnswer(), "Network Error"],
    ["the fixed text for a failure without a message", "boom", FALLBACK],
  ])("the reasons or the failure's message: %s", (_case, error, expected) => {
    expect(errorReasonsOrMessage(error, FALLBACK)).toBe(expected);
  });

  // The sign-in check comes first, so a 401 that also says "already in wishlist" still asks for
  // sign-in. The duplicate is recognised by its wording in lower case, which ties this rule to the
  // backend's phrase. Without an answer there is no wording to match, so the general notice is
  // left.
  it.each<[string, unknown, WishlistFailure]>([
    ["a 401", refused(401, { detail: "Authentication credentials were not provided." }), "loginRequired"],
    ["a 401 even when it names the duplicate", refused(401, { detail: "Item already in wishlist" }), "loginRequired"],
    ["the backend's duplicate refusal, any case", refused(400, { detail: "This product is ALREADY IN WISHLIST." }), "alreadyAdded"],
    ["another refusal", refused(400, { detail: "Product is inactive." }), "addFailed"],
    ["no answer", httpNoAnswer(), "addFailed"],
  ])("the wishlist notice: %s", (_case, error, key) => {
    expect(wishlistFailureKey(error)).toBe(key);
  });
});
