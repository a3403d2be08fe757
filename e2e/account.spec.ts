/*
 * Drives the buyer's account pages (frame, addresses, orders, wishlist and browsing history)
 * against a backend that is reset before each test. Signing in through signInAsBuyer also returns
 * tokens, with which a test reads a list straight from the backend and works out what the page
 * must show, so the expectations follow the demo data. After acting on the page, tests read the
 * recorded requests to check which calls were made, in what order and with what body. Faults set
 * on the backend supply the failed and the delayed answers.
 */
import { expect, test } from "./fixtures";
import { accountNav, guestInvitation, openAccountPage, seedExploreHistory, toast } from "./pages/account";
import { cartDrawer } from "./pages/cart";
import { fillShownLoginForm, loginButton, signInThroughForm } from "./pages/auth";
import { signInAsBuyer } from "./pages/session";
import { DEMO_ACCOUNTS } from "../backend/demo/accounts";

interface ListedOrder {
  id: string;
  status: string;
  payment_method: string;
  created_at: string;
}

interface ListedAddress {
  id: number;
  title: string;
}

/**
 * An entry has an id of its own, distinct from the id of the product it points to. product_details
 * is absent when the product can no longer be shown, and the wishlist test uses that to find such
 * an entry.
 */
interface ListedEntry {
  id: number;
  product: { id: number };
  product_details?: { id: number; name: string; stock_quantity: number; is_preorder: boolean; vendor_slug: string; slug: string; price: string };
}

// Tests here delete entries and compare exact request lists, so they cannot build on what an
// earlier test left behind.
test.beforeEach(async ({ backend }) => {
  await backend.clearFaults();
  await backend.reset();
});

test.describe("the account frame", () => {
  test("a guest opening the orders sees the invitation on that address, and no order request is made", async ({ page, backend }) => {
    await page.goto("/account/orders");
    await expect(guestInvitation(page)).toBeVisible();
    await expect(page).toHaveURL(/\/account\/orders\/?$/);
    // The link carries /account and not the page that was opened, which is why the next test lands
    // on the profile.
    await expect(page.getByRole("link", { name: "Log in to continue" })).toHaveAttribute("href", /^\/login\/?\?next=%2Faccount$/);
    await expect(page.getByRole("link", { name: "Create account" })).toHaveAttribute("href", /^\/register\/?$/);
    // Read after the invitation has been drawn, when the page has already decided that the visitor
    // is a guest.
    expect(await backend.requests("/ecommerce/orders/")).toEqual([]);
  });

  test("Log in to continue signs in and lands on the profile, not the page first opened", async ({ page }) => {
    await page.goto("/account/orders");
    await page.getByRole("link", { name: "Log in to continue" }).click();
    await expect(page).toHaveURL(/\/login\/?\?next=%2Faccount$/);
    await fillShownLoginForm(page, DEMO_ACCOUNTS.buyer);
    await loginButton(page).click();
    await expect(page).toHaveURL(/\/account\/?$/);
    await expect(page.getByRole("heading", { name: "My Profile" })).toBeVisible();
    await expect(page.getByLabel("Username")).toHaveValue(DEMO_ACCOUNTS.buyer.username);
  });

  test("signed in: the side card names the user, highlights the exact path, and Sign Out ends the session", async ({ page }) => {
    // The address is passed already encoded, in the form it has inside the query.
    await signInThroughForm(page, DEMO_ACCOUNTS.buyer, "%2Faccount%2Faddresses");
    await expect(accountNav(page)).toBeVisible();
    await expect(page.getByTestId("account-name")).toHaveText("Sokha Chan");
    await expect(page.getByTestId("account-initials")).toHaveText("SC");
    await expect(page.getByText("sokha.chan@tovrika.example")).toBeVisible();
    // The locator must match a single element for this check to pass, so it also proves that no
    // second link is highlighted.
    await expect(accountNav(page).locator('[aria-current="page"]')).toHaveText("Addresses");

    await accountNav(page).getByRole("link", { name: "My Orders" }).click();
    await expect(page).toHaveURL(/\/account\/orders\/?$/);
    await expect(accountNav(page).locator('[aria-current="page"]')).toHaveText("My Orders");
    await page.getByTestId("order-card").first().getByRole("link", { name: "View Details" }).click();
    await expect(page.getByRole("heading", { name: /^Order #/ })).toBeVisible();
    // The detail page lies below /account/orders, but the highlight compares the whole path, so
    // "My Orders" is no longer marked.
    await expect(accountNav(page).locator('[aria-current="page"]')).toHaveCount(0);

    // The sign-in page may come from the router's cache at once: note where the invitation first showed.
    await page.evaluate(() => {
      // The note is kept on window, so it outlives a change of route but not a full page load. If
      // Sign Out reloaded the page, the value would be missing and the check further down would
      // fail.
      const seen = window as unknown as { invitationSeenAt?: string };
      const observer = new MutationObserver(() => {
        if (document.body.textContent?.includes("Your account space is ready when you sign in.")) {
          seen.invitationSeenAt = window.location.pathname;
          // Stops at the first sighting, so a later change cannot overwrite the path.
          observer.disconnect();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await page.getByRole("button", { name: "Sign Out" }).click();
    // The router writes the query in its encoded form.
    await expect(page).toHaveURL(/\/login\/?\?next=(\/|%2F)account$/);
    // The path noted is that of the order page: the invitation appeared where Sign Out was
    // clicked, before the router moved on to the sign-in page.
    expect(await page.evaluate(() => (window as unknown as { invitationSeenAt?: string }).invitationSeenAt)).toMatch(/^\/account\/orders\//);
    expect(await page.evaluate(() => [localStorage.getItem("accessToken"), localStorage.getItem("refreshToken")])).toEqual([null, null]);
    await fillShownLoginForm(page, DEMO_ACCOUNTS.buyer);
    await loginButton(page).click();
    await expect(page).toHaveURL(/\/account\/?$/);
    await expect(page.getByRole("heading", { name: "My Profile" })).toBeVisible();
  });

  // Each case holds the end of the test's title, a refresh token to put in storage or null to keep
  // the real one, and whether the page should still be signed in afterwards.
  const expiring: Array<[string, string | null, boolean]> = [
    ["is renewed at the next minute's check and the page stays signed in", null, true],
    ["turns the page into the invitation when the refresh token is refused", "no-longer-honoured", false],
  ];
  for (const [label, refreshToken, signedIn] of expiring) {
    test(`a stored access token that expires while a page is open ${label}`, async ({ page, backend }) => {
      // Installed before the page loads, so that the timers it starts run on the controlled clock.
      await page.clock.install();
      await signInAsBuyer(page, backend);
      await openAccountPage(page, "/account/addresses");
      await expect(page.getByRole("heading", { name: "My Addresses" })).toBeVisible();
      // Swapped once the page is open and signed in, so the bad token first matters when the
      // access token has to be renewed.
      if (refreshToken) await page.evaluate((stale) => localStorage.setItem("refreshToken", stale), refreshToken);
      // The backend's tokens live 300 s; the shell checks them every 60 s.
      await page.clock.fastForward(300_000 + 60_000);
      // The request leaves some time after the clock has jumped, hence the polling. One call is
      // expected in both cases; they differ in its answer.
      await expect.poll(async () => (await backend.requests("/auth/jwt/refresh/")).length).toBe(1);
      await expect(guestInvitation(page)).toHaveCount(signedIn ? 0 : 1);
      await expect(accountNav(page)).toHaveCount(signedIn ? 1 : 0);
      await expect(page).toHaveURL(/\/account\/addresses\/?$/);
    });
  }
});

test.describe("saved addresses", () => {
  test("adding one sends the seven fields as typed, reloads the list and says so", async ({ page, backend }) => {
    await signInAsBuyer(page, backend);
    await openAccountPage(page, "/account/addresses");
    const cards = page.getByTestId("address-card");
    // The frame draws before the list has answered: count once the cards are in.
    await expect(cards.first()).toBeVisible();
    const before = await cards.count();
    // Makes sure the demo list has really arrived before its size is used as the base for the
    // count below.
    expect(before).toBeGreaterThanOrEqual(3);

    await page.getByRole("button", { name: "Add Address" }).click();
    const form = page.getByRole("form", { name: "New Address" });
    await form.getByLabel("Title (e.g. Home, Work)").fill("Farm House");
    await form.getByLabel("First Name").fill("Dara");
    await form.getByLabel("Last Name").fill("Keo");
    await form.getByRole("textbox", { name: "Address", exact: true }).fill("Road 33, Tuek Chhou");
    await form.getByLabel("City / Province").selectOption("Kampot");
    await form.getByRole("button", { name: "Save Address" }).click();
    // Phone is required: the browser's own check stops the save.
    expect((await backend.requests("/ecommerce/addresses/")).filter((r) => r.method === "POST")).toEqual([]);
    await form.getByLabel("Phone").fill("097 111 222");
    // The first of the two saves is made without a phone number, and the record must hold no POST
    // after it; the one with the number goes through.
    await form.getByRole("button", { name: "Save Address" }).click();

    await expect(toast(page, "Address saved.")).toBeVisible();
    await expect(cards).toHaveCount(before + 1);
    await expect(page.getByRole("form", { name: "New Address" })).toBeHidden();
    const posts = (await backend.requests("/ecommerce/addresses/")).filter((r) => r.method === "POST");
    // Comparing the whole list proves both the body and that a single POST was sent. is_default is
    // false because the form's default choice was left alone.
    expect(posts.map((r) => r.body)).toEqual([
      { title: "Farm House", first_name: "Dara", last_name: "Keo", phone: "097 111 222", address_line1: "Road 33, Tuek Chhou", city: "Kampot", is_default: false },
    ]);
    // One GET from opening the page and one from the reload after saving.
    expect((await backend.requests("/ecommerce/addresses/")).filter((r) => r.method === "GET")).toHaveLength(2);
    // The country is not among the fields sent; the card shows it next to the city.
    await expect(cards.filter({ hasText: "Farm House" })).toContainText("Kampot, Cambodia");
  });

  test("a second click deletes; a failed delete keeps the mark so the next click retries at once", async ({ page, backend }) => {
    const tokens = await signInAsBuyer(page, backend);
    const listed = ((await backend.get("/ecommerce/addresses/", tokens.access)) as { results: ListedAddress[] }).results;
    // Both titles must be in the demo data. Which one becomes first depends on the order of the
    // backend's answer, so the steps below use the variables and not the titles.
    const [first, second] = listed.filter((a) => a.title === "Office" || a.title === "Home Office");
    await openAccountPage(page, "/account/addresses");
    // The exact match matters: "Office" is also part of "Home Office", and a loose match would
    // find both cards.
    const card = (title: string) => page.getByTestId("address-card").filter({ has: page.getByRole("heading", { name: title, exact: true }) });

    // The first click just marks the card. The button then takes the name "Click again to confirm
    // delete", which the following step looks for.
    await card(first.title).getByRole("button", { name: "Delete address" }).click();
    await expect(toast(page, "Click delete again to confirm removal.")).toBeVisible();
    await card(first.title).getByRole("button", { name: "Click again to confirm delete" }).click();
    await expect(toast(page, "Address removed.")).toBeVisible();
    await expect(card(first.title)).toHaveCount(0);

    // Limited to this address and to one request, so the first delete of it fails and the retry
    // reaches the backend.
    await backend.fault({ path: `/ecommerce/addresses/${second.id}/`, method: "DELETE", status: 500, body: { detail: "Server error." }, times: 1 });
    await card(second.title).getByRole("button", { name: "Delete address" }).click();
    await card(second.title).getByRole("button", { name: "Click again to confirm delete" }).click();
    await expect(toast(page, "Failed to delete address.")).toBeVisible();
    // A single click is enough here: the button still has its confirming name after the failure.
    // Had the mark been cleared, no button of that name would be found.
    await card(second.title).getByRole("button", { name: "Click again to confirm delete" }).click();
    await expect(card(second.title)).toHaveCount(0);
    const deletes = (await backend.requests("/ecommerce/addresses/")).filter((r) => r.method === "DELETE").map((r) => r.path);
    // The first address was sent once and the second twice, the failed attempt and the retry. The
    // marking clicks sent nothing.
    expect(deletes).toEqual([`/ecommerce/addresses/${first.id}/`, `/ecommerce/addresses/${second.id}/`, `/ecommerce/addresses/${second.id}/`]);
  });
});

test.describe("orders", () => {
  test("the list is latest first and filters by status and payment", async ({ page, backend }) => {
    const tokens = await signInAsBuyer(page, backend);
    const listed = ((await backend.get("/ecommerce/orders/", tokens.access)) as { results: ListedOrder[] }).results;
    // The expected order is worked out from the backend's own list, copied first because sort
    // changes an array in place. The cards show the first eight characters of the id, so the ids
    // are cut the same way.
    const latestFirst = [...listed].sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at)).map((o) => `#${o.id.slice(0, 8)}`);
    await openAccountPage(page, "/account/orders");
    const cards = page.getByTestId("order-card");
    // Waits for the full list, because allTextContents reads the page at once and does not retry.
    await expect(cards).toHaveCount(listed.length);
    expect(await cards.locator("dd.font-mono").allTextContents()).toEqual(latestFirst);

    await page.getByLabel("Status").selectOption("FAILED");
    const failed = listed.filter((o) => o.status === "FAILED");
    await expect(cards).toHaveCount(failed.length);
    await page.getByLabel("Payment").selectOption("KHQR");
    // The second filter narrows the first: what remains are orders that are both FAILED and KHQR.
    await expect(cards).toHaveCount(failed.filter((o) => o.payment_method === "KHQR").length);
    await page.getByLabel("Status").selectOption("SYNCED");
    await page.getByLabel("Payment").selectOption("COD");
    // Given an array, toHaveText also compares the number of elements, so this checks that as many
    // cards remain as the backend's list has matching orders, each with the status SYNCED.
    await expect(cards.getByTestId("order-status")).toHaveText(listed.filter((o) => o.status === "SYNCED" && o.payment_method === "COD").map(() => "SYNCED"));
    await expect(cards.first().getByText(/^Ship To: .+/)).toBeVisible();
  });

  test("an order's detail opens by click and by a fresh load of its address; missing and unknown orders have their own views", async ({ page, backend }) => {
    const tokens = await signInAsBuyer(page, backend);
    const listed = ((await backend.get("/ecommerce/orders/", tokens.access)) as { results: ListedOrder[] }).results;
    // Picked by date, which makes it the order on the first card, since the page lists the latest
    // first. The click below relies on that.
    const newest = [...listed].sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at))[0];
    await openAccountPage(page, "/account/orders");
    await page.getByTestId("order-card").first().getByRole("link", { name: "View Details" }).click();
    await expect(page.getByRole("heading", { name: `Order #${newest.id.slice(0, 8)}` })).toBeVisible();

    await page.goto(`/account/orders/${newest.id}`);
    // An address with the id in its path ends up on the page at /account/orders/_/, with the id
    // moved into the query.
    await expect(page).toHaveURL(new RegExp(`/account/orders/_/\\?id=${newest.id}$`));
    await expect(page.getByRole("heading", { name: `Order #${newest.id.slice(0, 8)}` })).toBeVisible();
    await expect(page.getByText(/^Placed on /)).toBeVisible();
    await page.getByRole("link", { name: "Back to Orders" }).click();
    await expect(page.getByTestId("order-card").first()).toBeVisible();

    await page.goto("/account/orders/_/");
    await expect(page.getByRole("heading", { name: "Order Not Found" })).toBeVisible();
    await expect(page.getByText("Order ID is missing.")).toBeVisible();
    // Two dots would climb one level up if they were put into a request path, so the page must
    // treat them like a missing id.
    await page.goto("/account/orders/_/?id=..");
    await expect(page.getByText("Order ID is missing.")).toBeVisible();
    const detailRequests = (await backend.requests("/ecommerce/orders/")).filter((r) => r.path !== "/ecommerce/orders/");
    // One request from the click and one from the fresh load. The two views without a usable id
    // must not have asked the backend, and the check stands before the unknown order is opened
    // because that one does lead to a request.
    expect(detailRequests.map((r) => r.path)).toEqual([`/ecommerce/orders/${newest.id}/`, `/ecommerce/orders/${newest.id}/`]);

    // A well-formed id that the backend does not know: the heading is the same, but the text
    // speaks of a failed load and not of a missing id.
    await page.goto("/account/orders/no-such-order");
    await expect(page.getByRole("heading", { name: "Order Not Found" })).toBeVisible();
    await expect(page.getByText("Failed to load this order. It may not exist or you do not have access.")).toBeVisible();
  });
});

test.describe("wishlist", () => {
  test("adds to the cart, refuses an out-of-stock entry and removes by the entry's own id", async ({ page, backend }) => {
    const tokens = await signInAsBuyer(page, backend);
    const listed = ((await backend.get("/ecommerce/wishlist/", tokens.access)) as { results: ListedEntry[] }).results;
    // The demo wishlist must hold one entry of each of three kinds: in stock, sold out without
    // pre-order, and without product details. If one is absent, the test breaks on reading its
    // fields.
    const inStock = listed.find((e) => e.product_details && e.product_details.stock_quantity > 0)!;
    const soldOut = listed.find((e) => e.product_details && e.product_details.stock_quantity <= 0 && !e.product_details.is_preorder)!;
    const gone = listed.find((e) => !e.product_details)!;
    await openAccountPage(page, "/account/wishlist");
    const entries = page.getByTestId("wishlist-entry");
    await expect(entries).toHaveCount(listed.length);
    const entryOf = (name: string) => entries.filter({ has: page.getByRole("link", { name, exact: true }) });

    await entryOf(soldOut.product_details!.name).getByRole("button", { name: "Add to Cart" }).click();
    await expect(toast(page, "This item is out of stock. Please use pre-order.")).toBeVisible();
    // The drawer is checked as closed here, so that its opening below can be credited to the item
    // that was in stock.
    await expect(cartDrawer(page)).toBeHidden();

    await entryOf(inStock.product_details!.name).getByRole("button", { name: "Add to Cart" }).click();
    await expect(toast(page, "Added to cart.")).toBeVisible();
    await expect(cartDrawer(page)).toBeVisible();
    await expect(cartDrawer(page)).toContainText(inStock.product_details!.name);
    await page.keyboard.press("Escape");
    await expect(cartDrawer(page)).toBeHidden();

    const unavailable = entries.filter({ hasText: "Product unavailable" });
    await expect(unavailable).toContainText("This saved item no longer has storefront details.");
    await unavailable.getByRole("button", { name: "Remove from wishlist" }).click();
    await expect(toast(page, "Removed from wishlist.")).toBeVisible();
    await expect(entries).toHaveCount(listed.length - 1);
    const deletes = (await backend.requests("/ecommerce/wishlist/")).filter((r) => r.method === "DELETE").map((r) => r.path);
    // The path must carry the entry's id and not the product's.
    expect(deletes).toEqual([`/ecommerce/wishlist/${gone.id}/`]);
    // Confirms that the two ids differ in the demo data; if they were equal, the check above could
    // not tell which one had been sent.
    expect(gone.id).not.toBe(gone.product.id);
  });
});

test.describe("browsing history", () => {
  // Builds a stored product view from the backend's answer. The price arrives as a string and is
  // stored as a number, so "12.50" becomes 12.5.
  const viewOf = (product: { id: number; slug: string; name: string; price: string; vendor_slug: string }) => ({
    id: product.id, slug: product.slug, name: product.name, price: Number(product.price), image: "", vendorName: "", vendorSlug: product.vendor_slug,
    categoryId: "", tags: [], viewedAt: new Date().toISOString(),
  });

  // This makes a product request of its own, which is why the tests below take their base count
  // after calling it.
  async function viewedProduct(backend: import("./fixtures").BackendClient) {
    const answer = (await backend.get("/ecommerce/products/?vendor_slug=angkor-silk-house")) as { results: Array<{ id: number; slug: string; name: string; price: string; vendor_slug: string }> };
    return answer.results[0];
  }

  test("recommends from a seeded view, never the viewed product itself", async ({ page, backend }) => {
    const viewed = await viewedProduct(backend);
    const own = (await backend.requests("/ecommerce/products/")).length;
    await signInAsBuyer(page, backend);
    // Seeded before the history page is opened, so that the views are there when it reads them.
    await seedExploreHistory(page, { productViews: [viewOf(viewed)] });
    await openAccountPage(page, "/account/history");
    // The card's text runs name, store label and price together without a gap. The array has one
    // element, so a second card would fail the check.
    await expect(page.getByTestId("history-product")).toHaveText([new RegExp(`^${viewed.name}Official Store • \\$`)]);
    const recommended = page.getByTestId("history-recommendations");
    // Waits for a first recommendation; otherwise the absence of the viewed product would also
    // hold for a list that is still empty.
    await expect(recommended.getByRole("article").first()).toBeVisible();
    await expect(recommended.getByRole("heading", { name: viewed.name, exact: true })).toHaveCount(0);
    // Exactly one request beyond the base count: the one that fetched the recommendations.
    expect(await backend.requests("/ecommerce/products/")).toHaveLength(own + 1);
    await expect(page.getByText("No store history yet.")).toBeVisible();
  });

  test("Clear all while the answer is held back empties the lists and ignores the late answer", async ({ page, backend }) => {
    const viewed = await viewedProduct(backend);
    const own = (await backend.requests("/ecommerce/products/")).length;
    await signInAsBuyer(page, backend);
    await seedExploreHistory(page, { productViews: [viewOf(viewed)], vendorViews: [{ slug: "angkor-silk-house", name: "Angkor Silk House", logoUrl: "", city: "Siem Reap", viewedAt: new Date().toISOString() }] });
    // Set after viewedProduct has made its request, because the fault applies once and has to hold
    // back the page's own request. The 3000 ms leave time to click "Clear all" while the answer is
    // still on its way.
    await backend.fault({ path: "/ecommerce/products/", method: "GET", delay_ms: 3000, times: 1 });
    // Started before the page is opened and awaited later, so the response cannot slip by unseen.
    const late = page.waitForResponse((response) => response.url().includes("/ecommerce/products/"));
    await openAccountPage(page, "/account/history");
    // Shows that the request is under way when the lists are cleared; without this the click might
    // come before there is anything to ignore.
    await expect(page.getByText("Building recommendations...")).toBeVisible();
    await page.getByRole("button", { name: "Clear all" }).click();
    await expect(page.getByText("No product history yet.")).toBeVisible();
    await expect(page.getByText("No store history yet.")).toBeVisible();
    await expect(page.getByText("Browse more products and stores to get personalized recommendations.")).toBeVisible();
    // Past the held answer's arrival: nothing it carried is shown, and no new build started.
    await late;
    expect(await backend.requests("/ecommerce/products/")).toHaveLength(own + 1);
    await expect(page.getByTestId("history-recommendations")).toHaveCount(0);
    await expect(page.getByText("Building recommendations...")).toBeHidden();
  });
});
