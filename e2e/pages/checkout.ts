/*
 * Fills the storefront's checkout form through its accessible labels and reads back from the
 * backend what reached it. The page helpers either return a locator, which looks the element up
 * when used, or act at once and wait for each action. The backend helpers take one snapshot per
 * call and do not retry, so a test should call them once the page shows that the order went
 * through or was refused.
 */
import { expect, type Page } from "@playwright/test";
import type { BackendClient, RecordedRequest } from "../fixtures";

export interface BuyerDetails {
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
  address: string;
  district?: string;
}

export const BUYER: BuyerDetails = {
  email: "visitor@example.com",
  firstName: "Bopha",
  lastName: "Ly",
  phone: "12 345 678",
  address: "No. 12, St. 310",
  district: "Chamkar Mon",
};

export function checkoutField(page: Page, label: string) {
  return page.getByRole("textbox", { name: label, exact: true });
}

export async function fillCheckout(page: Page, details: BuyerDetails = BUYER): Promise<void> {
  await checkoutField(page, "Email").fill(details.email);
  await checkoutField(page, "First Name").fill(details.firstName);
  await checkoutField(page, "Last Name").fill(details.lastName);
  await checkoutField(page, "Phone Number").fill(details.phone);
  await checkoutField(page, "Address (Street, House No.)").fill(details.address);
  // An absent or empty district skips the step, so the field keeps whatever it already holds.
  if (details.district) await checkoutField(page, "District / Khan").fill(details.district);
}

export function placeOrderButton(page: Page) {
  return page.getByRole("button", { name: "Place Order" });
}

export function formError(page: Page) {
  return page.getByTestId("form-error");
}

export async function chooseKhqr(page: Page): Promise<void> {
  await page.getByText("KHQR Payment").click();
  // This comes before the tick because the button is expected to be locked only until the notice
  // is accepted. The button itself is not pressed here.
  await expect(page.getByRole("button", { name: "Confirm KHQR Notice" })).toBeDisabled();
  await page.getByRole("checkbox", { name: /I understand KHQR orders are marked/ }).check();
}

export async function orderPosts(backend: BackendClient): Promise<RecordedRequest[]> {
  // Other methods on the orders path would otherwise count as placed orders.
  return (await backend.requests("/ecommerce/orders/")).filter((request) => request.method === "POST");
}

export async function orderCount(backend: BackendClient): Promise<number> {
  return (await backend.orders()).results.length;
}

/**
 * The part after the prefix is a lower-case version 4 UUID: its third group starts with 4, its
 * fourth with 8, 9, a or b.
 */
export const ORDER_KEY = /^checkout-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
