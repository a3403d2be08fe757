/*
 * Checks what the failure helpers make of a thrown value: its headline text, whether it counts as
 * a 401, and the 404 test on a bare status. The first table puts every value through two helpers,
 * so a row fixes text and verdict together.
 */
import { describe, expect, it } from "vitest";
import { getApiErrorMessage } from "./error-text";
import { isApiAuthError, isVendorProfileNotFound } from "./errors";
import { httpFailure, httpNoAnswer } from "@/test-support/http-failure";

function httpError(status?: number, data?: unknown) {
  // Without a status the failure has no answer, and `data` goes unused.
  return status === undefined ? httpNoAnswer() : httpFailure(status, data);
}

describe("failure helpers", () => {
  // The plain object holding a 401 expects "" and false: the shape of an answer is not enough
  // without the client's failure mark.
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

  // The comparison is strict, so the text "404" does not match.
  it.each([
    [404, true],
    [403, false],
    ["404", false],
    [undefined, false],
  ])("isVendorProfileNotFound(%j) is %s", (status, expected) => {
    expect(isVendorProfileNotFound(status)).toBe(expected);
  });
});
