/*
 * Checks both ways a device page can first appear: exported and then hydrated, or rendered
 * directly in the browser. The first path goes from a server string to a container to hydrateRoot,
 * and must swap the first view for the page without a recoverable error. The second must skip the
 * first view entirely.
 */
import { act, render, screen } from "@testing-library/react";
import { hydrateRoot } from "react-dom/client";
import { renderToString } from "react-dom/server";
import { describe, expect, it, vi } from "vitest";
import { DevicePage } from "./device-page";

const page = (firstView?: React.ReactNode) => (
  <DevicePage firstView={firstView}>
    <p>drawn on the device</p>
  </DevicePage>
);

describe("DevicePage", () => {
  it.each([
    ["its own first view", <p key="first">built first view</p>, "built first view"],
    ["the loading view without one", undefined, "Loading Marketplace"],
  ])("is exported with %s, then hydrates into the page without a mismatch", async (_name, firstView, exported) => {
    const html = renderToString(page(firstView));
    expect(html).toContain(exported);
    expect(html).not.toContain("drawn on the device");

    const container = document.createElement("div");
    container.innerHTML = html;
    document.body.appendChild(container);
    // React reports a hydration mismatch through onRecoverableError, so an untouched spy means the
    // markup agreed.
    const recoverable = vi.fn();
    const root = await act(async () => hydrateRoot(container, page(firstView), { onRecoverableError: recoverable }));
    // The page arrives in a transition after hydration, so the test waits for it.
    await vi.waitFor(() => expect(container).toHaveTextContent("drawn on the device"));
    expect(recoverable).not.toHaveBeenCalled();
    act(() => root.unmount());
    container.remove();
  });

  it("draws the page at once on a visit made on the device", () => {
    render(page(<p>built first view</p>));
    expect(screen.getByText("drawn on the device")).toBeInTheDocument();
    expect(screen.queryByText("built first view")).not.toBeInTheDocument();
  });
});
