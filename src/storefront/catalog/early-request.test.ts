/*
 * Checks the one-time handover of a request begun before the first load. Each test builds its own
 * holder, because a holder accepts a single start and is emptied by the first take.
 */
import { describe, expect, it, vi } from "vitest";
import { createEarlyRequest } from "./early-request";

describe("createEarlyRequest", () => {
  it("hands the started request once, to the load with its key", async () => {
    const early = createEarlyRequest<string>();
    early.start("search=rice", () => Promise.resolve("answer"));
    await expect(early.take("search=rice")).resolves.toBe("answer");
    expect(early.take("search=rice")).toBeNull();
  });

  it("drops the request when the first load asks for another key", () => {
    const early = createEarlyRequest<string>();
    early.start("search=rice", () => Promise.resolve("rice"));
    expect(early.take("search=tea")).toBeNull();
    // The mismatched take above already cleared the request, so even the right key now finds
    // nothing.
    expect(early.take("search=rice")).toBeNull();
  });

  it("starts only once", () => {
    const early = createEarlyRequest<string>();
    const run = vi.fn(() => Promise.resolve("answer"));
    early.start("a", run);
    early.start("b", run);
    expect(run).toHaveBeenCalledTimes(1);
    // The second start was ignored as a whole, so the held request still carries key "a".
    expect(early.take("b")).toBeNull();
  });

  it("gives nothing before a start, and a failure only to the load that takes it", async () => {
    const early = createEarlyRequest<string>();
    expect(early.take("a")).toBeNull();
    early.start("a", () => Promise.reject(new Error("offline")));
    await expect(early.take("a")).rejects.toThrow("offline");
  });
});
