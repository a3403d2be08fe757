/*
 * Reads a user's conversations and their messages, sends a message and marks a conversation read.
 * Paths are built from one base plus an id that has passed `requirePathSegment`. Conversations and
 * messages are normalised before they are returned, while the answer to marking one read is passed
 * on raw. Errors are not caught, so callers see a failed request as a rejection.
 */
import { api } from "./client";
import { normalizeChatMessage, normalizeConversation } from "./normalisers/chat";
import { normalizeList } from "./normalisers/lists";
import { requirePathSegment } from "./paths";
import { savedRecord } from "./saved-record";
import type { ChatMessage, Conversation } from "./chat-types";
import type { RecordId } from "./record-types";

/**
 * Ends with a slash so that an id can be appended directly: id 7 gives
 * `/chat/conversations/7/messages/`.
 */
const CONVERSATIONS = "/chat/conversations/";

export async function getConversations(): Promise<Conversation[]> {
  const response = await api.get(CONVERSATIONS);
  return normalizeList(response.data, normalizeConversation).results;
}

export async function getConversation(id: RecordId): Promise<Conversation> {
  const response = await api.get(`${CONVERSATIONS}${requirePathSegment(id)}/`);
  return normalizeConversation(response.data);
}

export async function getMessages(conversationId: RecordId): Promise<ChatMessage[]> {
  const response = await api.get(`${CONVERSATIONS}${requirePathSegment(conversationId)}/messages/`);
  return normalizeList(response.data, normalizeChatMessage).results;
}

export async function sendMessage(conversationId: RecordId, content: string): Promise<ChatMessage> {
  const response = await api.post(`${CONVERSATIONS}${requirePathSegment(conversationId)}/send_message/`, { content });
  return normalizeChatMessage(savedRecord(response.data, "message"));
}

export async function markConversationRead(conversationId: RecordId): Promise<unknown> {
  const response = await api.post(`${CONVERSATIONS}${requirePathSegment(conversationId)}/mark_read/`);
  return response.data;
}
