import type { Conversation } from "@/core/api";
import type { ChatCounterpart, ChatSkin } from "@/core/chat";
import { portalChatPath } from "@/vendor-portal/shell/portal-paths";

function productName(conversation: Conversation): string {
  const name = conversation.started_from_product?.name;
  return typeof name === "string" ? name : "";
}

/** "Re: " and the product the customer asked about, when there is one. */
export function productLine(conversation: Conversation): string | null {
  const name = productName(conversation);
  return conversation.started_from_product && name ? `Re: ${name}` : null;
}

/** The store never shows who the customer is, except as the sender above their messages. */
export function customerCounterpart(conversation: Conversation): ChatCounterpart {
  return { name: "Customer", picture: "person", logoUrl: null, href: null, subtitle: productLine(conversation) };
}

export function conversationCount(count: number): string {
  return `${count} conversation${count === 1 ? "" : "s"}`;
}

/** The store's side of the chat; the list head comes from the dictionary of the chosen language. */
export function vendorChatSkin(listTitle: string): ChatSkin {
  return {
    path: portalChatPath,
    onListFailure: "pass-over",
    cardClassName: "h-[calc(100vh-180px)] min-h-[480px]",
    listHeadingLevel: "h2",
    accent: {
      openEntry: "bg-purple-50",
      openBar: "bg-purple-700",
      ownBubble: "bg-purple-700",
      ownTime: "text-purple-100",
      badge: "bg-purple-700",
      send: "bg-purple-700 hover:bg-purple-800",
      focus: "focus-visible:outline-purple-700",
    },
    texts: {
      listTitle: listTitle || "Customer Messages",
      listSubtitle: conversationCount,
      loading: "Loading conversations",
      emptyListTitle: "No messages yet.",
      emptyListBody: "Customers can reach you from product pages.",
      contextLabel: "Product Enquiry",
      emptyThread: "No messages yet.",
      placeholder: "Reply to customer...",
      nothingOpen: "Select a conversation to reply",
    },
    counterpart: customerCounterpart,
    entryProductLine: productLine,
  };
}
