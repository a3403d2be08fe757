/*
 * Builds chat records for tests by passing backend-shaped fields through the API module's own
 * normalizers, so tests hold what those return. Overrides are merged before normalizing, so they
 * take the backend's field names.
 */
import { normalizeChatMessage, normalizeConversation, type ChatMessage, type Conversation } from "@/core/api";

export function conversation(id: string, fields: Record<string, unknown> = {}): Conversation {
  return normalizeConversation({
    id,
    vendor: { name: `Store ${id}`, slug: `store-${id}`, logo_url: null },
    started_from_product: null,
    last_message_at: null,
    last_message_preview: `Preview ${id}`,
    unread_count: 0,
    ...fields,
  });
}

export function message(id: string, content: string, fields: Record<string, unknown> = {}): ChatMessage {
  return normalizeChatMessage({ id, content, sender_name: "Sokha Chan", created_at: "2026-12-30T09:05:00Z", is_me: false, ...fields });
}
