import type { ChatMessage, Conversation } from "@/core/api";

/** The period of the open conversation's message poll. */
export const CHAT_POLL_INTERVAL_MS = 4000;
/** After a send the thread scrolls once the new bubble is drawn. */
export const CHAT_SEND_SCROLL_DELAY_MS = 50;

/** The open conversation: the listed entry with the selected id, none when the id is not listed. */
export function findOpenConversation(list: readonly Conversation[], selectedId: string | null): Conversation | null {
  if (selectedId === null) return null;
  return list.find((conversation) => conversation.id === selectedId) ?? null;
}

/** The list after a sent message: the entry keeps its place and takes the message's text and time. */
export function withSentMessage(list: Conversation[], id: string, message: ChatMessage): Conversation[] {
  return list.map((conversation) =>
    conversation.id === id
      ? { ...conversation, last_message_preview: message.content, last_message_at: message.created_at }
      : conversation,
  );
}

export function withConversationRead(list: Conversation[], id: string): Conversation[] {
  return list.map((conversation) => (conversation.id === id && conversation.unread_count !== 0 ? { ...conversation, unread_count: 0 } : conversation));
}

/** A message's time of day, two-digit hour and minute in the device's locale; nothing for an unreadable time. */
export function formatMessageTime(value: string): string {
  if (!value) return "";
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return "";
  return date.toLocaleTimeString(undefined, { hour: "2-digit", minute: "2-digit" });
}

/** The `conversation` query parameter as a selection; an empty value selects nothing. */
export function requestedConversation(value: string | null | undefined): string | null {
  return value ? value : null;
}
