/*
 * Tests the customer chat and the vendor chat against one backend, with the buyer in the test's
 * page and the seller in a separate browser context. Messages are typed on one side and looked for
 * on the other, while the backend's record of requests shows which conversations were really asked
 * for. The remaining tests cover an address naming a foreign conversation, a late answer after
 * switching, and a conversation list that fails. Unread counts and conversation totals are exact,
 * so each test starts from reset data.
 */
import { expect, test } from "./fixtures";
import { CHAT_API, chatEntries, chatEntry, chatMessages, conversationsOf, openSellerContext, requestsFor, sendChat } from "./pages/chat";
import { signInAsBuyer, signInAsSeller } from "./pages/session";

const PRODUCT = "braided-usb-c-cable-2m";

// Faults are cleared before the reset. This also ends the faults that the last two tests leave
// active.
test.beforeEach(async ({ backend }) => {
  await backend.clearFaults();
  await backend.reset();
});

test("a buyer asks about a product and the store answers, each in their own chat", async ({ page, backend, browser }, testInfo) => {
  const product = (await backend.get(`/ecommerce/products/${PRODUCT}/`)) as { name: string };
  await signInAsBuyer(page, backend);
  await page.goto(`/products/${PRODUCT}`);
  await page.getByRole("button", { name: "Chat", exact: true }).first().click();
  await expect(page).toHaveURL(/\/account\/chat\/?\?conversation=\d+$/);
  // The id is created by the backend when the chat opens, so it is read from the address and
  // reused for the request record and the seller's view.
  const id = new URL(page.url()).searchParams.get("conversation");
  await expect(page.getByTestId("chat-context")).toContainText(`Chat Context${product.name}`);
  await expect(page.getByTestId("chat-head")).toContainText("Mekong Gadget HubTap to view shop");

  await sendChat(page, "Type a message...", "  hi  ");
  await expect(chatMessages(page).last()).toContainText("hi");
  const sent = (await requestsFor(backend, id!)).filter((r) => r.path.endsWith("/send_message/"));
  // The typed text had spaces around it, but the body holds the bare word, and a single entry
  // shows it was sent once.
  expect(sent.map((r) => r.body)).toEqual([{ content: "hi" }]);

  // A context of its own keeps the seller's session apart from the buyer's, so both can stay
  // signed in at the same time.
  const seller = await openSellerContext(browser, backend, testInfo);
  await seller.page.goto("/vendor-portal/chat");
  const entry = chatEntry(seller.page, `Re: ${product.name}`);
  await expect(entry).toContainText("Customer");
  await expect(entry).toContainText("hi");
  // One message was typed above, yet two are unread: the conversation holds another message
  // besides "hi".
  await expect(entry.getByTestId("chat-unread")).toHaveText("2");
  await expect(seller.page.getByText("3 conversations")).toBeVisible();

  await entry.click();
  await expect(seller.page).toHaveURL(new RegExp(`/vendor-portal/chat/?\\?conversation=${id}$`));
  await expect(chatMessages(seller.page).last()).toContainText("Sokha Chan");
  await expect(chatMessages(seller.page).last()).toContainText("hi");
  // Opening the conversation is enough to remove the unread badge; no reply is needed.
  await expect(entry.getByTestId("chat-unread")).toHaveCount(0);
  await expect(seller.page.getByTestId("chat-context")).toContainText(`Product Enquiry${product.name}`);

  await sendChat(seller.page, "Reply to customer...", "Yes, we have it in stock.");
  await expect(chatMessages(seller.page).last()).toContainText("Yes, we have it in stock.");
  // The buyer's open thread picks the answer up by its poll, without a reload.
  await expect(chatMessages(page).last()).toContainText("Mekong Gadget Hub");
  await expect(chatMessages(page).last()).toContainText("Yes, we have it in stock.");
  await seller.finish();
});

test("an id of someone else's conversation in the address is never asked for", async ({ page, backend }) => {
  const mine = await conversationsOf(backend, "buyer");
  // Picks a conversation that the seller has and the buyer does not, so the id exists but is
  // foreign to the signed-in user.
  const foreign = (await conversationsOf(backend, "seller")).find((c) => !mine.some((m) => m.id === c.id));
  expect(foreign).toBeDefined();
  // The clock is replaced before the page loads, so the timers the page starts can be moved
  // forward later without real waiting.
  await page.clock.install();
  await signInAsBuyer(page, backend);
  await page.goto(`/account/chat?conversation=${foreign!.id}`);
  await expect(page.getByText("Select a conversation to start chatting")).toBeVisible();
  await expect(chatEntries(page)).toHaveCount(mine.length);
  // Two poll periods pass on the page's clock.
  await page.clock.runFor(8500);
  await expect(page.getByText("Select a conversation to start chatting")).toBeVisible();
  // The address named this id from the start, and still neither the first load nor a poll may have
  // sent a request for it.
  expect(await requestsFor(backend, foreign!.id)).toEqual([]);
});

test("switching with a held-back answer for the first never shows it under the second", async ({ page, backend }) => {
  const [first, second] = await conversationsOf(backend, "buyer");
  // Only the first read of the first conversation is delayed, by 2.5 seconds, so its answer
  // arrives after the second conversation is already open.
  await backend.fault({ path: `${CHAT_API}${first.id}/messages/`, method: "GET", delay_ms: 2500, times: 1 });
  await signInAsBuyer(page, backend);
  await page.goto("/account/chat");
  await expect(page.getByText("Select a conversation to start chatting")).toBeVisible();

  // Listening starts before the click so that the delayed answer cannot slip past, and it is
  // awaited only after the second thread has been recorded.
  const lateAnswer = page.waitForResponse((r) => r.url().includes(`${CHAT_API}${first.id}/messages/`));
  await chatEntry(page, first.vendor!.name).click();
  await chatEntry(page, second.vendor!.name).click();
  await expect(page).toHaveURL(new RegExp(`\\?conversation=${second.id}$`));
  await expect(page.getByTestId("chat-head")).toContainText(second.vendor!.name);
  await expect(chatMessages(page).first()).toBeVisible();
  // Recorded while the first answer is still held back; the same texts must be there after it has
  // landed and another poll has gone out.
  const shown = await chatMessages(page).allTextContents();
  await lateAnswer;
  // A poll of the second conversation after the late answer landed.
  await page.waitForRequest((r) => r.url().includes(`${CHAT_API}${second.id}/messages/`) && r.method() === "GET");
  await expect(chatMessages(page)).toHaveText(shown);
  await expect(chatMessages(page).filter({ hasText: "Great, can you deliver to Toul Kork tomorrow morning?" })).toHaveCount(0);
  const askedForFirst = await requestsFor(backend, first.id);
  // A single read of the first conversation also shows that its polling stopped when the buyer
  // switched.
  expect(askedForFirst.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${CHAT_API}${first.id}/messages/`]);
});

test.describe("a failing conversation list", () => {
  test("opens the sign-in page in the customer chat", async ({ page, backend }) => {
    // No number of times is given, in contrast to the delay above, since the list may be requested
    // repeatedly.
    await backend.fault({ path: CHAT_API, method: "GET", status: 500 });
    await signInAsBuyer(page, backend);
    await page.goto("/account/chat");
    await expect(page).toHaveURL(/\/login\/?$/);
  });

  test("is passed over in the vendor chat", async ({ page, backend }) => {
    // The same fault as in the customer chat, but here the page stays where it is and shows an
    // empty list.
    await backend.fault({ path: CHAT_API, method: "GET", status: 500 });
    await signInAsSeller(page, backend);
    await page.goto("/vendor-portal/chat");
    await expect(page.getByText("Customers can reach you from product pages.")).toBeVisible();
    await expect(page.getByText("No messages yet.")).toBeVisible();
    await expect(page.getByText("0 conversations")).toBeVisible();
    await expect(page).toHaveURL(/\/vendor-portal\/chat\/?$/);
  });
});
