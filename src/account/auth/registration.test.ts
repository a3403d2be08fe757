/*
 * Checks how the user name and the request body are built from the registration form, with the
 * random source replaced by a fixed one so that each expected string is exact.
 */
import { describe, expect, it } from "vitest";
import { drawUsernameNumber, registrationBody, registrationUsername } from "./registration";

const fixed = (value: number) => () => value;

describe("registrationUsername", () => {
  it.each<[string, string, number, string]>([
    ["an e-mail", "sokha@mail.example", 0.042, "sokha42"],
    ["the lowest draw", "sokha@mail.example", 0, "sokha0"],
    ["the highest draw", "sokha@mail.example", 0.99999, "sokha999"],
    ["a phone number", "+85512345678", 0.5, "+85512345678500"],
    ["a leading at sign", "@mail.example", 0.007, "7"],
    ["two at signs", "a@b@c", 0.1, "a100"],
  ])("%s", (_case, email, draw, expected) => {
    // The number is floor(draw * 1000) without zero padding: 0.042 gives 42, and 0.007 gives 7,
    // which stands alone when nothing precedes the at sign.
    expect(registrationUsername(email, fixed(draw))).toBe(expected);
  });

  it("never leaves 0 to 999, whatever the source gives", () => {
    // 1 and -0.1 lie outside what Math.random returns: floor makes them 1000 and -100, and the
    // clamp turns those into 999 and 0.
    for (const draw of [0, 0.0005, 0.5, 0.9995, 0.999999999, 1, -0.1]) {
      const value = drawUsernameNumber(fixed(draw));
      expect(Number.isInteger(value) && value >= 0 && value <= 999, String(draw)).toBe(true);
    }
  });
});

it("sends every field as typed", () => {
  const form = { firstName: " Sokha ", lastName: "Chan ", email: "Sokha@Mail.example", password: "x", confirmPassword: "x" };
  expect(registrationBody(form, fixed(0.3))).toEqual({
    username: "Sokha300",
    email: "Sokha@Mail.example",
    password: "x",
    re_password: "x",
    first_name: " Sokha ",
    last_name: "Chan ",
  });
});
