/*
 * Checks when the site's link lets the framework fetch a page ahead, and when it steps aside for a
 * plain anchor. The framework's link is mocked to write its `prefetch` value into `data-prefetch`.
 * That attribute therefore answers two questions: its value shows the setting passed on, and its
 * absence shows that the framework's link was not rendered at all.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import SiteLink from "./site-link";

// The framework's link stands in as a plain anchor that shows the prefetch setting it was given.
vi.mock("next/link", () => ({
  // The remaining props, intent handlers included, are spread on the anchor, so events fired in
  // the tests reach the handlers `SiteLink` wraps around the caller's.
  default: ({ prefetch, href, ...rest }: { prefetch?: boolean | null; href: string } & Record<string, unknown>) => (
    <a href={href} data-prefetch={String(prefetch)} {...rest} />
  ),
}));

const link = () => screen.getByRole("link", { name: "Go" });

describe("SiteLink", () => {
  it.each([
    ["a pointer over it", (element: HTMLElement) => fireEvent.pointerEnter(element)],
    ["a touch", (element: HTMLElement) => fireEvent.touchStart(element)],
    ["focus", (element: HTMLElement) => fireEvent.focus(element)],
  ])("fetches an exported page ahead only after %s", (_intent, show) => {
    render(<SiteLink href="/deals">Go</SiteLink>);
    expect(link()).toHaveAttribute("data-prefetch", "false");
    show(link());
    // The caller gave no `prefetch`, so after intent `prefetch ?? null` passes null, which leaves
    // the choice to the framework's default.
    expect(link()).toHaveAttribute("data-prefetch", "null");
  });

  it.each(["/vendors/new-slug", "/vendor-portal/products/7", "/promotions", "https://elsewhere.example/"])("never fetches %s ahead, whatever the intent", (href) => {
    render(<SiteLink href={href}>Go</SiteLink>);
    fireEvent.pointerEnter(link());
    fireEvent.touchStart(link());
    fireEvent.focus(link());
    // These addresses do not count as exported pages, so the handlers record no intent and the
    // setting stays false after all three events.
    expect(link()).toHaveAttribute("data-prefetch", "false");
  });

  it.each([
    ["/account/orders/9f1c-77", "/account/orders/9f1c-77"],
    ["/products/made-after-the-build", "/products/made-after-the-build"],
    [{ pathname: "/bundles/new-set", query: { ref: "home" } }, "/bundles/new-set?ref=home"],
  ])("leaves %j, which the host redirects, to the browser as a plain link", (href, shown) => {
    // Cancelling the click keeps the test DOM from trying to navigate, which it does not support.
    const onClick = vi.fn((event: { preventDefault: () => void }) => event.preventDefault());
    render(
      <SiteLink href={href} replace scroll={false} className="tile" onClick={onClick}>
        Go
      </SiteLink>,
    );
    // An object address has to be turned into text for a plain anchor: pathname "/bundles/new-set"
    // with query `ref` "home" becomes "/bundles/new-set?ref=home".
    expect(link()).toHaveAttribute("href", shown);
    expect(link()).not.toHaveAttribute("data-prefetch");
    // Router options are taken out before the rest is spread; otherwise `replace` could end up on
    // the DOM element.
    expect(link()).not.toHaveAttribute("replace");
    expect(link()).toHaveClass("tile");
    fireEvent.click(link());
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each(["/vendors/mekong-gadget-hub", "/vendor-portal/products/42", "/account/orders"])("keeps %s, whose data the host serves, in the router", (href) => {
    render(<SiteLink href={href}>Go</SiteLink>);
    // The attribute being there at all is the point: it proves the router's link was rendered,
    // unlike for the redirected records above.
    expect(link()).toHaveAttribute("data-prefetch", "false");
  });

  it("keeps a caller's prefetch={false} and its own intent handlers", () => {
    const onFocus = vi.fn();
    const onTouchStart = vi.fn();
    render(
      <SiteLink href="/cart" prefetch={false} onFocus={onFocus} onTouchStart={onTouchStart}>
        Go
      </SiteLink>,
    );
    fireEvent.focus(link());
    fireEvent.touchStart(link());
    // `prefetch={false}` rules out fetching ahead whatever the intent, but the wrapped handlers
    // must still call the caller's own, as the next two checks show.
    expect(link()).toHaveAttribute("data-prefetch", "false");
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onTouchStart).toHaveBeenCalledTimes(1);
  });

  it("passes the caller's stronger prefetch on once there is intent", () => {
    render(
      <SiteLink href="/cart" prefetch>
        Go
      </SiteLink>,
    );
    expect(link()).toHaveAttribute("data-prefetch", "false");
    fireEvent.pointerEnter(link());
    // True survives `prefetch ?? null`, so the caller's stronger setting arrives unchanged, though
    // not before intent.
    expect(link()).toHaveAttribute("data-prefetch", "true");
  });
});
