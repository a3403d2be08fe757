import { AxiosError, AxiosHeaders, type AxiosResponse } from "axios";
import { describe, expect, it } from "vitest";
import { resolveVendorPortalAccessState } from "./access-state";

function httpError(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, data: {}, statusText: "", headers: {}, config } as AxiosResponse;
  return new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
}

describe("resolveVendorPortalAccessState", () => {
  it.each([
    [httpError(401), "unauthenticated"],
    [httpError(403), "not_vendor"],
    [httpError(404), "not_vendor"],
    [httpError(500), "error"],
    [httpError(400), "error"],
    [new AxiosError("timeout of 8000ms exceeded", AxiosError.ECONNABORTED), "timeout"],
    [new AxiosError("Network Error", AxiosError.ERR_NETWORK), "error"],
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
