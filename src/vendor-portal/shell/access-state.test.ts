/*
 * Feeds HTTP failures, a timeout, a network failure and values that are not errors at all to the
 * access-state resolver, and checks which of the four states comes back.
 */
import { describe, expect, it } from "vitest";
import { httpFailure as httpError, networkFailure, timeoutFailure } from "@/test-support/http-failure";
import { resolveVendorPortalAccessState } from "./access-state";

describe("resolveVendorPortalAccessState", () => {
  // 403 and 404 share one state. The last three rows hold no failure object, so they also check
  // that looking for a code on them does not throw.
  it.each([
    [httpError(401), "unauthenticated"],
    [httpError(403), "not_vendor"],
    [httpError(404), "not_vendor"],
    [httpError(500), "error"],
    [httpError(400), "error"],
    [timeoutFailure(), "timeout"],
    [networkFailure(), "error"],
    [new Error("boom"), "error"],
    [undefined, "error"],
    [null, "error"],
    ["text", "error"],
  ])("%s is %s", (error, expected) => {
    expect(resolveVendorPortalAccessState(error)).toBe(expected);
  });

  it("lets the status decide before the failure code", () => {
    // This failure carries both a 403 and the timeout code; a resolver that read the code first
    // would answer "timeout".
    const refused = httpError(403);
    refused.code = "ECONNABORTED";
    expect(resolveVendorPortalAccessState(refused)).toBe("not_vendor");
  });
});
