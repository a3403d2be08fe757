/*
 * Checks how a failed request's body becomes the one text a form shows, for the flattening rule
 * and for the activation rule. Each case wraps a body in a made-up HTTP failure, or uses a failure
 * without an answer, and compares the exact resulting string.
 */
import { describe, expect, it } from "vitest";
import { ACTIVATION_FAILED, activationErrorMessage, flattenApiErrorMessages } from "./error-texts";
import { httpFailure, networkFailure } from "@/test-support/auth-failures";

/**
 * Handed in as an argument, so a case expecting it shows that the caller's text came back.
 */
const FALLBACK = "Unable to reset password. Please try again.";

describe("flattenApiErrorMessages", () => {
  // Numbers depend on where they stand: 30 inside a field becomes "30", while a bare 502 is
  // neither text nor record and gives the fallback. Zero inside a field counts as no message.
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
  ])("%s", (_case, body, expected) => {
    // `toBe` compares character by character, so the outer blanks and the line break of the text
    // body must survive.
    expect(flattenApiErrorMessages(httpFailure(400, body), FALLBACK)).toBe(expected);
  });

  it.each([
    ["no answer", networkFailure()],
    ["not an HTTP failure", new Error("boom")],
  ])("gives the fallback for %s", (_case, error) => {
    expect(flattenApiErrorMessages(error, FALLBACK)).toBe(FALLBACK);
  });
});

describe("activationErrorMessage", () => {
  // The blank text body separates the two rules: "   " comes back as it is here, whereas
  // flattening replaces it with the fallback. Field messages are not read here either, only
  // `detail`.
  it.each<[string, unknown, string]>([
    ["a used link", { detail: "Stale token for given user." }, "Stale token for given user."],
    ["field messages only", { uid: ["Invalid user id or user doesn't exist."] }, ACTIVATION_FAILED],
    ["an empty detail", { detail: "", token: ["Invalid token for given user."] }, ACTIVATION_FAILED],
    ["a text body, untrimmed", " Bad gateway \n", " Bad gateway \n"],
    ["a blank text body, kept", "   ", "   "],
    ["no body", undefined, ACTIVATION_FAILED],
  ])("%s", (_case, body, expected) => {
    expect(activationErrorMessage(httpFailure(403, body))).toBe(expected);
  });

  it("gives its own text when no answer came", () => {
    expect(activationErrorMessage(networkFailure())).toBe(ACTIVATION_FAILED);
  });
});
