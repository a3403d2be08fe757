import { httpFailure, httpNoAnswer } from "@/test-support/http-failure";
import { describe, expect, it } from "vitest";
import { resolveVendorPortalAccessState } from "./access-state";

function httpError(status: number) {
  return httpFailure(status, {});
}

describe("resolveVendorPortalAccessState", () => {
  it.each([
    [httpError(401), "unauthenticated"],
    [httpError(403), "not_vendor"],
    [httpError(404), "not_vendor"],
    [httpError(500), "error"],
    [httpError(400), "error"],
    [httpNoAnswer("ECONNABORTED"), "timeout"],
    [httpNoAnswer("ERR_NETWORK"), "error"],
    [new Error("boom"), "error"],
    [undefined, "error"],
    [null, "error"],
    ["text", "error"],
  ])("%s is %s", (error, expected) => {
    expect(resolveVendorPortalAccessState(error)).toBe(expected);
  });

  it("lets the status decide before the failure code", () => {
    const refused = httpError(403);
    refused.code = "ECONNABORTED";
    expect(resolveVendorPortalAccessState(refused)).toBe("not_vendor");
  });
});
