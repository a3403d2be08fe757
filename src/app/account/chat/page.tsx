/*
 * Serves /account/chat by rendering the account's chat page.
 */
import { AccountChatPage } from "@/account/chat/account-chat-page";

export default function Page() {
  return <AccountChatPage />;
}
