import { BACKEND_URL, type BackendClient } from "../fixtures";
import { createActiveAccount, uniqueAccount, type Credentials } from "./auth";
import { MEKONG, inStockProduct, type ListedProduct } from "./cart";
import { CHAT_API } from "./chat";
import { issueTokens } from "./session";
import { DEMO_ACCOUNTS } from "../../backend/demo/accounts";

/** 100 characters with no space, hyphen or other place to break: what a phone cannot wrap by words. */
export const LONG_RUN = "TonleSapKramaSilk".repeat(6).slice(0, 100);

async function patch(path: string, body: unknown, token: string): Promise<unknown> {
  const res = await fetch(`${BACKEND_URL}${path}`, {
    method: "PATCH",
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`PATCH ${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

export interface LongBuyer {
  account: Credentials;
  token: string;
  orderId: string;
  conversationId: number;
}

/**
 * A buyer whose own records are all long unbroken values: the names, an address (title and
 * lines), an order shipped to it, and a chat with a store holding a long message.
 */
export async function longBuyer(backend: BackendClient): Promise<LongBuyer> {
  const fresh = uniqueAccount("long");
  const account = await createActiveAccount(backend, { ...fresh, firstName: LONG_RUN, lastName: LONG_RUN });
  const { access: token } = await issueTokens(backend, account);
  await backend.post(
    "/ecommerce/addresses/",
    { title: LONG_RUN, first_name: LONG_RUN, last_name: LONG_RUN, phone: "012345678", address_line1: LONG_RUN, address_line2: LONG_RUN, city: LONG_RUN, is_default: true },
    token,
  );
  const product: ListedProduct = await inStockProduct(backend, MEKONG);
  const placed = (await backend.post(
    "/ecommerce/orders/",
    {
      customer: { email: fresh.email, firstName: LONG_RUN, lastName: LONG_RUN, phone: "012345678" },
      shipping_address: `${LONG_RUN}, ${LONG_RUN}`,
      payment_method: "COD",
      total_amount: Number(product.price),
      items: [{ product: product.id, quantity: 1 }],
    },
    token,
  )) as { id: string } | Array<{ id: string }>;
  const orderId = Array.isArray(placed) ? placed[0].id : placed.id;
  const conversation = (await backend.post(`${CHAT_API}start/`, { vendor_slug: MEKONG, product_slug: product.slug }, token)) as { id: number };
  await backend.post(`${CHAT_API}${conversation.id}/send_message/`, { content: LONG_RUN }, token);
  return { account, token, orderId, conversationId: conversation.id };
}

/** Gives the demo seller's store a long name and description, and one of its products a long name. */
export async function longStore(backend: BackendClient): Promise<{ product: ListedProduct }> {
  const { access: token } = await issueTokens(backend, DEMO_ACCOUNTS.seller);
  await patch("/ecommerce/vendor-portal/me/", { name: LONG_RUN, description: `${LONG_RUN} ${LONG_RUN}` }, token);
  // The ERP owns the name of a synced product: rename one of the store's own products.
  const own = (await backend.get("/ecommerce/vendor-portal/products/?page_size=100", token)) as { results: Array<{ id: number | string; is_erp_synced?: boolean }> };
  const editable = new Set(own.results.filter((p) => !p.is_erp_synced).map((p) => String(p.id)));
  let product: ListedProduct | undefined;
  for (let skip = 0; !product; skip += 1) {
    const candidate = await inStockProduct(backend, MEKONG, skip);
    if (editable.has(String(candidate.id))) product = candidate;
  }
  await patch(`/ecommerce/vendor-portal/products/${product.id}/`, { name: LONG_RUN }, token);
  return { product: { ...product, name: LONG_RUN } };
}
