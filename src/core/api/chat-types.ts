// The chat's records, alike for the buyer's and the store's side.

import type { RecordId } from "./record-types";

export interface ChatMessage {
  id: string;
  conversation: string;
  sender: string;
  sender_id: string;
  sender_name: string;
  content: string;
  is_read: boolean;
  is_me: boolean;
  created_at: string;
  updated_at: string;
}

/**
 * Every field may be missing, even `id`, so a non-null vendor still does not guarantee a name or a
 * slug.
 */
export interface ConversationVendor {
  id?: RecordId;
  name?: string | null;
  slug?: string | null;
  logo_url?: string | null;
}

export interface ConversationProduct {
  id?: RecordId;
  name?: string | null;
  slug?: string | null;
}

/**
 * `vendor`, `started_from_product` and `last_message_at` can be null and need a check before use.
 * `messages` is optional: undefined says that no list came with the record, not that the
 * conversation is empty.
 */
export interface Conversation {
  id: string;
  vendor: ConversationVendor | null;
  started_from_product: ConversationProduct | null;
  last_message_at: string | null;
  last_message_preview: string;
  unread_count: number;
  created_at: string;
  updated_at: string;
  messages?: ChatMessage[];
  customer_name?: string | null;
}
