import { api } from "./client";
import { normalizeConversation } from "./normalisers/chat";
import type { Conversation } from "./chat-types";

// Opening a conversation from a product or a store; reading and writing one is in chat-operations.ts.

export async function startChat(vendorSlug: string, productSlug?: string | null): Promise<Conversation> {
  const body: { vendor_slug: string; product_slug?: string } = { vendor_slug: vendorSlug };
  if (productSlug) body.product_slug = productSlug;
  const response = await api.post("/chat/conversations/start/", body);
  return normalizeConversation(response.data);
}
