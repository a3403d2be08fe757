import { defineConfig } from "vitest/config";
import path from "node:path";

// Pure rules, stores and the backend run in Node; only component tests pay for a DOM.
// A .ts test that needs one names it with a `// @vitest-environment jsdom` first line.
export default defineConfig({
  resolve: { alias: { "@": path.resolve(import.meta.dirname, "src") } },
  test: {
    globals: true,
    setupFiles: ["./vitest.setup.ts"],
    restoreMocks: true,
    // Property tests and page tests share a busy machine in CI.
    testTimeout: 20_000,
    projects: [
      { extends: true, test: { name: "node", environment: "node", include: ["src/**/*.test.ts", "backend/**/*.test.ts", "scripts/**/*.test.ts"] } },
      { extends: true, test: { name: "dom", environment: "jsdom", include: ["src/**/*.test.tsx"] } },
    ],
  },
});
