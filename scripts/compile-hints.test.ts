/*
 * Checks addCompileHints against real files in a new temporary folder. The function runs twice
 * over the same tree, and the files are read only afterwards, so their contents show the effect of
 * both passes together.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { addCompileHints, COMPILE_HINT } from "./compile-hints";

describe("addCompileHints", () => {
  it("marks every script once, in nested folders too, and leaves other files alone", () => {
    const dir = mkdtempSync(join(tmpdir(), "hints-"));
    mkdirSync(join(dir, "nested"));
    writeFileSync(join(dir, "a.js"), "var a=1;");
    writeFileSync(join(dir, "nested", "b.js"), "var b=2;");
    writeFileSync(join(dir, "c.css"), "body{}");
    writeFileSync(join(dir, "d.js.map"), "{}");

    // The first pass counts a.js and nested/b.js; the second finds the hint already leading both
    // and returns 0. d.js.map is skipped because its name ends in .map.
    expect(addCompileHints(dir)).toBe(2);
    expect(addCompileHints(dir)).toBe(0);
    expect(readFileSync(join(dir, "a.js"), "utf8")).toBe(`${COMPILE_HINT}var a=1;`);
    expect(readFileSync(join(dir, "nested", "b.js"), "utf8")).toBe(`${COMPILE_HINT}var b=2;`);
    expect(readFileSync(join(dir, "c.css"), "utf8")).toBe("body{}");
    expect(readFileSync(join(dir, "d.js.map"), "utf8")).toBe("{}");
  });
});
