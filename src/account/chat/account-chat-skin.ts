import { getImageUrl, type Conversation } from "@/core/api";
import type { ChatCounterpart, ChatSkin } from "@/core/chat";
import { sitePaths } from "@/core/site-paths";

/** The buyer talks to a store: its logo and name, and the head leads to its shop. */
export function storeCounterpart(conversation: Conversation): ChatCounterpart {
  const vendor = conversation.vendor;
  const name = typeof vendor?.name === "string" ? vendor.name : "";
  const slug = typeof vendor?.slug === "string" ? vendor.slug : "";
  const logo = typeof vendor?.logo_url === "string" && vendor.logo_url.trim() ? getImageUrl(vendor.logo_url) : null;
  const href = vendor && slug ? sitePaths.store(slug) : null;
  return { name, picture: "store", logoUrl: logo, href, subtitle: href ? "Tap to view shop" : null };
}

export const ACCOUNT_CHAT_SKIN: ChatSkin = {
  path: sitePaths.accountChat,
  onListFailure: "sign-in",
  // Below the medium width the account menu is folded and the bottom bar covers the window's
  // foot: the card ends above the bar, so its field and newest message are on the first screen.
  // Below the small width the header's search takes a row of its own (3.25rem more).
  cardClassName: "h-[calc(100vh-220px)] min-h-[480px] max-md:h-[calc(100dvh-16.5rem)] max-md:min-h-72 max-sm:h-[calc(100dvh-19.75rem)] max-sm:min-h-60",
  listHeadingLevel: "h1",
  accent: {
    openEntry: "bg-red-50",
    openBar: "bg-red-700",
    ownBubble: "bg-red-700",
    ownTime: "text-red-100",
    badge: "bg-red-700",
    send: "bg-red-700 hover:bg-red-800",
    focus: "focus-visible:outline-red-700",
  },
  texts: {
    listTitle: "Messages",
    loading: "Loading conversations",
    emptyListTitle: "No conversations yet.",
    emptyListBody: "Start chatting from a product page.",
    contextLabel: "Chat Context",
    emptyThread: "No messages yet. Say hello!",
    placeholder: "Type a message...",
    nothingOpen: "Select a conversation to start chatting",
  },
  counterpart: storeCounterpart,
  entryProductLine: () => null,
};
