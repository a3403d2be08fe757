import { defineConfig, globalIgnores } from "eslint/config";
import nextVitals from "eslint-config-next/core-web-vitals";
import nextTs from "eslint-config-next/typescript";
import { noImportCycle } from "./scripts/lint/no-import-cycle";

const TEST_RUNNERS = ["vitest", "vitest/*", "@testing-library/*", "@playwright/test", "@axe-core/playwright", "fast-check"];

export default defineConfig([
  ...nextVitals,
  ...nextTs,
  globalIgnores([".tmp/**", ".next/**", ".next-*/**", "out/**", "out-*/**", "test-results/**", "playwright-report/**", "next-env.d.ts"]),
  {
    // Playwright fixtures hand over values through a callback named `use`, which is no React hook.
    files: ["e2e/**/*.ts"],
    rules: { "react-hooks/rules-of-hooks": "off" },
  },
  {
    // Test helpers and the test runners stay out of the export.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}", "src/test-support/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [{ name: "next/link", message: "Use the site link (@/core/ui/site-link): it fetches a page ahead only on intent and only when the export holds it." }],
          patterns: [
            { group: ["@/test-support/*", "**/test-support/*"], message: "Test helpers are for tests only." },
            { group: TEST_RUNNERS, message: "Test runners belong in test files and src/test-support." },
          ],
        },
      ],
    },
  },
  {
    // The local backend's own code never loads a test runner either; its tests and their helpers do.
    files: ["backend/**/*.ts"],
    ignores: ["backend/**/*.test.ts", "backend/test-support/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { group: ["**/test-support/*"], message: "Test helpers are for tests only." },
            { group: TEST_RUNNERS, message: "Test runners belong in test files and backend/test-support." },
          ],
        },
      ],
    },
  },
  {
    // A circle of imports, even of types only, ties its modules into one: none can be read alone.
    files: ["src/**/*.{ts,tsx}", "backend/**/*.ts"],
    plugins: { local: { rules: { "no-import-cycle": noImportCycle } } },
    rules: { "local/no-import-cycle": ["error", { folders: ["src", "backend"], aliases: { "@/": "src/" } }] },
  },
  {
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
]);
