import "@testing-library/jest-dom/vitest";
import { afterEach } from "vitest";

if (typeof window !== "undefined") {
  const { cleanup, configure } = await import("@testing-library/react");
  // A busy machine runs many suites at once; give async queries room before calling a text absent.
  configure({ asyncUtilTimeout: 4000 });
  afterEach(() => {
    cleanup();
    window.localStorage.clear();
  });
}
