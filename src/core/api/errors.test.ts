import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { extractApiErrorMessage, getApiErrorMessage, isApiAuthError, isVendorProfileNotFound } from "./errors";
import { formatApiFormError, getApiDetailMessage } from "./form-errors";
import { httpFailure, httpNoAnswer } from "@/test-support/http-failure";

const FALLBACK = "Something went wrong.";

function httpError(status?: number, data?: unknown) {
  return status === undefined ? httpNoAnswer() : httpFailure(status, data);
}

describe("first-message rule", () => {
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

describe("failure helpers", () => {
  it.each<[string, unknown, string, boolean]>([
    ["a refusal with words", httpError(400, { detail: "Already in wishlist" }), "Already in wishlist", false],
    ["a 401", httpError(401, { detail: "Authentication credentials were not provided." }), "Authentication credentials were not provided.", true],
    ["no answer", httpError(), "", false],
    ["an HTML page", httpError(500, "<!DOCTYPE html><p>x</p>"), "<!DOCTYPE html><p>x</p>", false],
    ["an ordinary thrown error", new Error("boom"), "", false],
    ["something that is not an error", { response: { status: 401, data: { detail: "x" } } }, "", false],
    ["null", null, "", false],
  ])("%s", (_case, error, message, auth) => {
    expect(getApiErrorMessage(error)).toBe(message);
    expect(isApiAuthError(error)).toBe(auth);
  });

  it.each([
    [404, true],
    [403, false],
    ["404", false],
    [undefined, false],
  ])("isVendorProfileNotFound(%j) is %s", (status, expected) => {
    expect(isVendorProfileNotFound(status)).toBe(expected);
  });
});

describe("error-text rules on arbitrary JSON", () => {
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
