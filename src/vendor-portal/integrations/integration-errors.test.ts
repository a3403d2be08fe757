/*
 * Checks which text is shown for a failed integration call, from response bodies of several shapes
 * to a network failure and values that are not errors. Each row supplies a thrown value, and the
 * whole resulting string is compared, with one shared fallback.
 */
import { describe, expect, it } from "vitest";
import { httpFailure, networkFailure } from "@/test-support/http-failure";
import { integrationErrorMessage } from "./integration-errors";

/**
 * Sets the failure's own message explicitly, because rows whose body yields no usable text expect
 * exactly that message, such as "Request failed with status code 400".
 */
function refused(status: number, data: unknown, message = `Request failed with status code ${status}`) {
  const failure = httpFailure(status, data, { headers: { Authorization: "Bearer secret" } });
  failure.message = message;
  return failure;
}

const FALLBACK = "Failed to connect ERP integration.";

describe("integrationErrorMessage", () => {
  // The order of preference is detail joined to the nested message, either one alone, a text body,
  // the error's own message, then the fallback. Field errors and list bodies are not read out, and
  // a flat string under error does not count as a nested message. "boom" gets the fallback because
  // only objects are inspected.
  it.each<[string, unknown, string]>([
    ["detail and the nested error message", refused(400, { detail: "ERP rejected the client credentials.", error: { message: "Client authentication failed." } }), "ERP rejected the client credentials. Client authentication failed."],
    ["detail alone", refused(400, { detail: "Connect the ERP integration first." }), "Connect the ERP integration first."],
    ["the nested message alone", refused(400, { error: { code: "invalid_grant", message: "Code already used." } }), "Code already used."],
    ["a text body, trimmed", refused(502, "  Bad gateway  "), "Bad gateway"],
    ["field errors fall to the client's message", refused(400, { erp_base_url: ["Enter a valid URL."] }), "Request failed with status code 400"],
    ["a list body falls to the client's message", refused(400, ["nope"]), "Request failed with status code 400"],
    ["a blank text body falls to the client's message", refused(500, "   "), "Request failed with status code 500"],
    ["detail that is not text", refused(400, { detail: { x: 1 }, error: "flat" }), "Request failed with status code 400"],
    ["no answer at all", networkFailure(), "Network Error"],
    ["a check of the page", new Error("ERP Base URL is required."), "ERP Base URL is required."],
    ["an error with a blank message", new Error("  "), FALLBACK],
    ["not an object", "boom", FALLBACK],
    ["nothing", undefined, FALLBACK],
  ])("%s", (_, error, expected) => {
    expect(integrationErrorMessage(error, FALLBACK)).toBe(expected);
  });
});
