import type { Conversation } from "@/core/api";

/** Who the open conversation is with, as this side of the chat shows it. */
export interface ChatCounterpart {
  name: string;
  picture: "store" | "person";
  /** A logo address (already resolved), drawn in place of the picture icon. */
  logoUrl: string | null;
  /** Where the thread head leads; no link when null. */
  href: string | null;
  /** The line under the name in the thread head. */
  subtitle: string | null;
}

/** Colour classes of one side's accent (open entry, own bubbles, badge, send button). */
export interface ChatAccent {
  openEntry: string;
  openBar: string;
  ownBubble: string;
  ownTime: string;
  badge: string;
  send: string;
  focus: string;
}

/** Everything in which the buyer's and the store's chat differ; the engine is the same. */
export interface ChatSkin {
  /** The chat's own address, with a conversation or without. */
  path: (conversation?: string | null) => string;
  /** A failed conversation list: send the user to sign in, or keep the list shown. */
  onListFailure: "sign-in" | "pass-over";
  /** The card's height classes: fixed, so the thread scrolls inside it and the form stays in view. */
  cardClassName: string;
  listHeadingLevel: "h1" | "h2";
  accent: ChatAccent;
  texts: {
    listTitle: string;
    listSubtitle?: (count: number) => string;
    loading: string;
    emptyListTitle: string;
    emptyListBody: string;
    contextLabel: string;
    emptyThread: string;
    placeholder: string;
    nothingOpen: string;
  };
  counterpart: (conversation: Conversation) => ChatCounterpart;
  /** A line between the entry's name and its preview ("Re: " and the product), or none. */
  entryProductLine: (conversation: Conversation) => string | null;
}
