/*
 * Submits four forms to a server that answers 200 without a record of what was saved, and checks
 * that the page treats each as a failed save. The loop gives every entry of ANSWERS its own
 * describe block, so the four tests run as eight. Each test signs in, loads a page, arms a fault
 * on the exact path and method of the save, submits, then looks for the failure message and the
 * kept input. The fault comes after the page has loaded because it is spent on its first match.
 * The backend is shared, so it is reset before each test.
 */
import type { Page } from "@playwright/test";
import { expect, test, type FaultSpec } from "./fixtures";
import { openAccountPage, toast } from "./pages/account";
import { CHAT_API, chatMessages, conversationsOf } from "./pages/chat";
import { signInAsBuyer, signInAsSeller } from "./pages/session";
import { openStoreSettings, settingsField } from "./pages/store-settings";
import { allPortalProducts } from "./pages/vendor-products";

// A 2xx answer that is no record of what was saved: a proxy's page, or an empty record.
const ANSWERS: Array<[string, Omit<FaultSpec, "path" | "method">]> = [
  ["a 200 HTML page", { status: 200, html: true, times: 1 }],
  ["a 200 empty record", { status: 200, body: {}, times: 1 }],
];

/**
 * Returns the raw stored string, not a parsed object, so a later toBe compares the copy character
 * for character. It is null when the key was never written.
 */
const lastProfileCopy = (page: Page) => page.evaluate(() => window.localStorage.getItem("vendor-settings:last-profile"));

test.beforeEach(async ({ backend }) => {
  // A fault armed by a test that stopped before its submit would otherwise hit the next test.
  await backend.clearFaults();
  // The tests find records by their demo names, so a rename left behind by another test would
  // break them.
  await backend.reset();
});

for (const [label, answer] of ANSWERS) {
  test.describe(`a save answered with ${label} is no save`, () => {
    test("the product editor keeps the form and the error, and stays on the product", async ({ page, backend }) => {
      const { access } = await signInAsSeller(page, backend);
      // The assertion holds only while the demo data has a product of exactly this name; without
      // it, reading product.id below throws.
      const product = (await allPortalProducts(backend, access)).find((p) => p.name === "Khmer Keycap Set")!;
      await page.goto(`/vendor-portal/products/${product.id}`);
      await expect(page.getByLabel("Product Name")).toHaveValue("Khmer Keycap Set");
      await page.getByLabel("Product Name").fill("Khmer Keycap Set II");
      // Limiting the fault to PATCH keeps a GET on the same path from using up its single answer.
      await backend.fault({ path: `/ecommerce/vendor-portal/products/${product.id}/`, method: "PATCH", ...answer });
      await page.getByRole("button", { name: "Update Product" }).click();

      await expect(page.getByRole("alert").filter({ hasText: "The server did not confirm that the product was saved." })).toBeVisible();
      await expect(page.getByTestId("toast-column").getByText("Failed to update product.", { exact: true })).toBeVisible();
      // A count of zero passes at once when nothing is there yet, so this has to follow the wait
      // for the failure toast.
      await expect(page.getByText("Product updated successfully.")).toHaveCount(0);
      // The pattern ends right after the id, so a move on to the product list or a deeper page
      // would fail here.
      await expect(page).toHaveURL(new RegExp(`/vendor-portal/products/${product.id}/?$`));
      await expect(page.getByLabel("Product Name")).toHaveValue("Khmer Keycap Set II");
    });

    test("the store settings keep every field, the portal's store name and the device's copy", async ({ page, backend }) => {
      await signInAsSeller(page, backend);
      await openStoreSettings(page);
      const name = settingsField(page, /Store Name/);
      await expect(name).toHaveValue("Mekong Gadget Hub");
      const copy = await lastProfileCopy(page);
      // Without this check a missing copy would be null both before and after, and the last
      // comparison would pass for nothing.
      expect(copy).toContain("Mekong Gadget Hub");
      // The phone is read but never edited: a form refilled from the empty answer would lose it,
      // even if the name field survived.
      const phone = await settingsField(page, /Phone/).inputValue();
      await name.fill("Mekong Gadget Hub Plus");
      await backend.fault({ path: "/ecommerce/vendor-portal/me/", method: "PATCH", ...answer });
      await page.getByRole("button", { name: "Save Settings" }).click();

      await expect(page.getByTestId("toast-column").getByText("Failed to update settings.", { exact: true })).toBeVisible();
      await expect(page.getByText("Settings updated successfully.")).toHaveCount(0);
      await expect(name).toHaveValue("Mekong Gadget Hub Plus");
      await expect(settingsField(page, /Phone/)).toHaveValue(phone);
      await expect(page.getByTestId("portal-sidebar")).toContainText("Mekong Gadget Hub");
      // The line above matches by substring and would accept "Mekong Gadget Hub Plus" as well;
      // this one rules the unsaved name out.
      await expect(page.getByTestId("portal-sidebar")).not.toContainText("Plus");
      expect(await lastProfileCopy(page)).toBe(copy);
    });

    test("a chat message stays in the field with a notice", async ({ page, backend }) => {
      await signInAsBuyer(page, backend);
      const [conversation] = await conversationsOf(backend, "buyer");
      await page.goto(`/account/chat?conversation=${conversation.id}`);
      await expect(chatMessages(page).first()).toBeVisible();
      // count() reads once and does not wait, which is why the first message must be visible
      // before it.
      const shown = await chatMessages(page).count();
      await backend.fault({ path: `${CHAT_API}${conversation.id}/send_message/`, method: "POST", ...answer });
      const field = page.getByRole("textbox", { name: "Type a message..." });
      await field.fill("Is the blue one still in stock?");
      await field.press("Enter");

      await expect(page.getByRole("alert").filter({ hasText: "Message not sent. Try again." })).toBeVisible();
      await expect(field).toHaveValue("Is the blue one still in stock?");
      // The same count means that no bubble for the unsent text was left in the conversation.
      await expect(chatMessages(page)).toHaveCount(shown);
    });

    test("a new address keeps its form open and filled, and the list as it was", async ({ page, backend }) => {
      await signInAsBuyer(page, backend);
      await openAccountPage(page, "/account/addresses");
      const cards = page.getByTestId("address-card");
      await expect(cards.first()).toBeVisible();
      const before = await cards.count();
      await page.getByRole("button", { name: "Add Address" }).click();
      const form = page.getByRole("form", { name: "New Address" });
      await form.getByLabel("Title (e.g. Home, Work)").fill("Farm House");
      await form.getByLabel("First Name").fill("Dara");
      await form.getByLabel("Last Name").fill("Keo");
      await form.getByLabel("Phone").fill("097 111 222");
      // Names match by substring unless exact is set, so other text boxes with "Address" in their
      // name could match too.
      await form.getByRole("textbox", { name: "Address", exact: true }).fill("Road 33, Tuek Chhou");
      await form.getByLabel("City / Province").selectOption("Kampot");
      await backend.fault({ path: "/ecommerce/addresses/", method: "POST", ...answer });
      await form.getByRole("button", { name: "Save Address" }).click();

      await expect(toast(page, "Failed to save address.")).toBeVisible();
      await expect(toast(page, "Address saved.")).toHaveCount(0);
      await expect(form.getByLabel("Title (e.g. Home, Work)")).toHaveValue("Farm House");
      await expect(form.getByRole("textbox", { name: "Address", exact: true })).toHaveValue("Road 33, Tuek Chhou");
      // Compared with the count taken before the form was opened, so no card may appear for the
      // address that was not saved.
      await expect(cards).toHaveCount(before);
    });
  });
}
