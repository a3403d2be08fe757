import "@testing-library/jest-dom/vitest";
import { afterEach } from "vitest";

if (typeof window !== "undefined") {
  // jsdom lays nothing out and only complains when the window is scrolled.
  window.scrollTo = () => {};
  const { cleanup, configure } = await import("@testing-library/react");
  // A busy machine runs many suites at once; give async queries room before calling a text absent.
  configure({ asyncUtilTimeout: 4000 });
  afterEach(() => {
    cleanup();
    window.localStorage.clear();
  });
}
