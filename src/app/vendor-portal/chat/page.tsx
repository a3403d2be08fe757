/*
 * Serves /vendor-portal/chat by rendering the vendor's side of chat.
 */
import { VendorChatPage } from "@/vendor-portal/chat/vendor-chat-page";

export default function Page() {
  return <VendorChatPage />;
}
