"use client";

import { ChatView } from "@/core/chat";
import { ACCOUNT_CHAT_SKIN } from "./account-chat-skin";

/** The buyer's conversations with stores, inside the account layout. */
export function AccountChatPage() {
  return <ChatView skin={ACCOUNT_CHAT_SKIN} />;
}
