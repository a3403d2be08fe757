/*
 * Normalises chat messages and the conversations that hold them; a conversation sends each record
 * in its messages list through normalizeChatMessage.
 */
import type { ChatMessage, Conversation } from "../chat-types";
import { copyOf, recordEntries, toNumber, toText, type Raw } from "./fields";

/**
 * The two flags follow truthiness, so "yes" reads true and 0 reads false.
 */
export function normalizeChatMessage(input: unknown): ChatMessage {
  const raw = copyOf(input);
  return {
    ...raw,
    id: toText(raw.id),
    conversation: toText(raw.conversation),
    sender: toText(raw.sender),
    sender_id: toText(raw.sender_id),
    sender_name: toText(raw.sender_name),
    content: toText(raw.content),
    created_at: toText(raw.created_at),
    updated_at: toText(raw.updated_at),
    is_read: Boolean(raw.is_read),
    is_me: Boolean(raw.is_me),
  };
}

/**
 * A missing vendor, starting product or last message time is null, and unread_count "2" becomes 2.
 */
export function normalizeConversation(input: unknown): Conversation {
  const raw = copyOf(input);
  const conversation: Raw = {
    ...raw,
    id: toText(raw.id),
    last_message_preview: toText(raw.last_message_preview),
    created_at: toText(raw.created_at),
    updated_at: toText(raw.updated_at),
    last_message_at: raw.last_message_at === undefined ? null : raw.last_message_at,
    unread_count: toNumber(raw.unread_count),
    vendor: raw.vendor === undefined ? null : raw.vendor,
    started_from_product: raw.started_from_product === undefined ? null : raw.started_from_product,
  };
  // Set only for a list, so a conversation received without messages has no messages key.
  if (Array.isArray(raw.messages)) conversation.messages = recordEntries(raw.messages).map(normalizeChatMessage);
  return conversation as unknown as Conversation;
}
