/*
 * Stores passwords as salt:hash text, checks a candidate against that text, and lists the reasons
 * to turn down a new password. hashPassword and checkPassword must agree on the separator, the
 * salt's form and the 32-byte length, or stored hashes stop matching.
 */
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";

export function hashPassword(password: string): string {
  // scrypt receives this 24-character hex text as the salt, not the 12 raw bytes; checkPassword
  // passes the same text back in.
  const salt = randomBytes(12).toString("hex");
  return `${salt}:${scryptSync(password, salt, 32).toString("hex")}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(":");
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, "hex");
  const given = scryptSync(password, salt, 32);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

// The most used passwords of at least a few characters; a real deployment checks a far longer list.
const COMMON_PASSWORDS = new Set([
  "123456", "123456789", "12345678", "12345", "1234567", "1234567890", "111111", "000000", "123123", "654321",
  "password", "password1", "password123", "passw0rd", "qwerty", "qwerty123", "qwertyuiop", "abc123", "abcd1234",
  "iloveyou", "admin", "admin123", "welcome", "letmein", "monkey", "dragon", "sunshine", "princess", "football",
  "baseball", "master", "shadow", "superman", "trustno1", "1q2w3e4r", "zaq12wsx", "asdfghjkl", "asdf", "secret",
  "changeme", "test", "test123", "hello", "hello123", "freedom", "whatever", "computer", "internet", "cambodia",
]);

/** The password validators a stock deployment runs, in their order; the messages go back as field errors. */
export function passwordProblems(password: string, username = ""): string[] {
  // The checks do not stop at the first hit: "1234567" is too short at 7 characters, common and
  // entirely numeric, so it returns three messages in that order.
  const problems: string[] = [];
  if (username && password.toLowerCase() === username.toLowerCase()) problems.push("The password is too similar to the username.");
  if (password.length < 8) problems.push("This password is too short. It must contain at least 8 characters.");
  if (COMMON_PASSWORDS.has(password.toLowerCase().trim())) problems.push("This password is too common.");
  if (/^\d+$/.test(password)) problems.push("This password is entirely numeric.");
  return problems;
}
