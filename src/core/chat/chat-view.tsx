"use client";

import { ArrowLeft, MessageSquare, Package, Send, Store, User } from "lucide-react";
import Link from "@/core/ui/site-link";
import { Suspense, type ReactNode, type RefObject } from "react";
import type { ChatMessage, Conversation } from "@/core/api";
import { formatChatTimestamp } from "@/core/ui/formatters";
import { LoadingPanel, Spinner } from "@/core/ui/loading-panel";
import { sitePaths } from "@/core/site-paths";
import { formatMessageTime } from "./chat-rules";
import type { ChatCounterpart, ChatSkin } from "./chat-skin";
import { useChatEngine, type ChatEngine } from "./use-chat-engine";

/**
 * ChatScreen splits the engine's result in two: this state goes to both panes, while the ref
 * travels as a separate prop to ThreadPane, which attaches it to the scrolling message area.
 */
type ChatState = Omit<ChatEngine, "threadRef">;

/**
 * A non-empty logoUrl wins; a missing or empty one falls back to an icon in a circle of the same
 * size, so rows and heads keep their layout. The image has an empty alt because it is decoration
 * beside the counterpart's text.
 */
function Picture({ who, size }: { who: Pick<ChatCounterpart, "picture" | "logoUrl">; size: "sm" | "md" }) {
  const box = size === "md" ? "h-11 w-11" : "h-10 w-10";
  if (who.logoUrl) {
    // eslint-disable-next-line @next/next/no-img-element -- the export serves images as they are
    return <img src={who.logoUrl} alt="" className={`${box} shrink-0 rounded-full border border-slate-200 bg-white object-cover`} />;
  }
  // Anything other than "store" gets the person icon. The capital letter matters: JSX treats a
  // lowercase name as an HTML tag.
  const Icon = who.picture === "store" ? Store : User;
  return (
    <span className={`${box} flex shrink-0 items-center justify-center rounded-full bg-slate-100 text-slate-500`}>
      <Icon className="h-5 w-5" aria-hidden="true" />
    </span>
  );
}

/**
 * Fills its parent's height and centres its content, so it serves the empty list, the unopened
 * thread and the empty thread alike. Leaving out the body drops its paragraph.
 */
function Placeholder({ icon, title, body }: { icon: ReactNode; title: string; body?: string }) {
  return (
    <div className="flex h-full flex-col items-center justify-center gap-2 px-6 text-center text-slate-500">
      {icon}
      <p className="font-medium text-slate-700">{title}</p>
      {body ? <p className="text-sm">{body}</p> : null}
    </div>
  );
}

/**
 * One row of the list. The skin decides how the counterpart and the product line read for its
 * side, so this row holds no rule about which side is looking.
 */
function ConversationEntry({ conversation, isOpen, skin, onSelect }: {
  conversation: Conversation;
  /**
   * True for the conversation the engine has found in the loaded list, not merely for a selected
   * id.
   */
  isOpen: boolean;
  skin: ChatSkin;
  /**
   * Clicking the row already selected is harmless: the engine's select returns early for the
   * current id, so no second route is pushed.
   */
  onSelect: () => void;
}) {
  const who = skin.counterpart(conversation);
  const productLine = skin.entryProductLine(conversation);
  // A falsy result leaves the time out of the row altogether, rather than drawing an empty span.
  const time = formatChatTimestamp(conversation.last_message_at);
  // Zero and negative counts both become 0, which the check below turns into no badge: 3 shows
  // "3", while 0 and -1 show nothing. The ternary is needed because React would print a bare 0 if
  // the count were joined to the badge with &&.
  const unread = conversation.unread_count > 0 ? conversation.unread_count : 0;
  return (
    <li>
      <button
        type="button"
        onClick={onSelect}
        aria-current={isOpen ? "true" : undefined}
        data-testid="chat-entry"
        className={`relative flex w-full items-start gap-3 px-4 py-3 text-left hover:bg-slate-50 focus-visible:outline-2 focus-visible:-outline-offset-2 ${skin.accent.focus} ${isOpen ? skin.accent.openEntry : ""}`}
      >
        {isOpen ? <span className={`absolute inset-y-0 left-0 w-1 ${skin.accent.openBar}`} aria-hidden="true" /> : null}
        <Picture who={who} size="sm" />
        <span className="min-w-0 flex-1">
          <span className="flex items-baseline justify-between gap-2">
            <span className="truncate font-semibold text-slate-900">{who.name}</span>
            {time ? <span className="shrink-0 text-xs text-slate-600">{time}</span> : null}
          </span>
          {productLine ? <span className="block truncate text-xs text-slate-600">{productLine}</span> : null}
          <span className="flex items-center justify-between gap-2">
            <span className="truncate text-sm text-slate-600">{conversation.last_message_preview || "Start a conversation"}</span>
            {unread ? (
              <span data-testid="chat-unread" className={`shrink-0 rounded-full px-2 py-0.5 text-xs font-bold text-white ${skin.accent.badge}`}>
                {unread}
              </span>
            ) : null}
          </span>
        </span>
      </button>
    </li>
  );
}

/**
 * Below the md width the list and the thread take turns: the list hides as soon as selectedId is
 * set and returns when back clears it. From md up both are shown side by side. The hiding is done
 * by classes alone, so the list stays mounted and needs no reload on the way back.
 */
function ListPane({ chat, skin }: { chat: ChatState; skin: ChatSkin }) {
  // The skin chooses the heading level so the title fits the outline of the page around it; the
  // capitalised name lets JSX use the value as the element.
  const Heading = skin.listHeadingLevel;
  const { texts } = skin;
  return (
    <div className={`${chat.selectedId !== null ? "hidden md:flex" : "flex"} w-full min-w-0 flex-col border-slate-200 md:w-80 md:shrink-0 md:border-r`}>
      <div className="border-b border-slate-200 px-4 py-3">
        <Heading className="text-lg font-bold text-slate-900">{texts.listTitle}</Heading>
        {texts.listSubtitle ? <p className="text-sm text-slate-600">{texts.listSubtitle(chat.conversations.length)}</p> : null}
      </div>
      {chat.conversations.length === 0 ? (
        <Placeholder icon={<MessageSquare className="h-10 w-10 text-slate-300" aria-hidden="true" />} title={texts.emptyListTitle} body={texts.emptyListBody} />
      ) : (
        <ul className="min-h-0 flex-1 divide-y divide-slate-100 overflow-y-auto" aria-label={texts.listTitle}>
          {chat.conversations.map((conversation) => (
            <ConversationEntry
              key={conversation.id}
              conversation={conversation}
              isOpen={conversation.id === chat.open?.id}
              skin={skin}
              onSelect={() => chat.select(conversation.id)}
            />
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * The back button is hidden from md up, where the list is already visible beside the thread.
 */
function ThreadHead({ who, onBack }: { who: ChatCounterpart; onBack: () => void }) {
  // Built once and placed in either wrapper below, so a counterpart with a link and one without
  // look the same.
  const body = (
    <>
      <Picture who={who} size="md" />
      <span className="min-w-0">
        {who.name ? <span className="block truncate font-semibold text-slate-900">{who.name}</span> : null}
        {who.subtitle ? <span className="block truncate text-xs text-slate-600">{who.subtitle}</span> : null}
      </span>
    </>
  );
  // Without an href the head is a plain div, so no dead link takes keyboard focus. Both forms
  // carry the same test id.
  return (
    <div className="flex items-center gap-3 border-b border-slate-200 px-4 py-3">
      <button type="button" onClick={onBack} aria-label="Back to conversations" className="rounded-lg p-1 text-slate-600 hover:bg-slate-100 md:hidden">
        <ArrowLeft className="h-5 w-5" aria-hidden="true" />
      </button>
      {who.href ? (
        <Link href={who.href} className="flex min-w-0 items-center gap-3 hover:opacity-90" data-testid="chat-head">
          {body}
        </Link>
      ) : (
        <div className="flex min-w-0 items-center gap-3" data-testid="chat-head">
          {body}
        </div>
      )}
    </div>
  );
}

/**
 * One message. The side, the colours and the time's shade all follow is_me, and the sender's name
 * appears only on the other party's messages that have one. Line breaks in the content are kept,
 * and long unbroken words wrap inside the bubble.
 */
function Bubble({ message, skin }: { message: ChatMessage; skin: ChatSkin }) {
  const mine = message.is_me;
  return (
    <li className={`flex ${mine ? "justify-end" : "justify-start"}`} data-testid="chat-message">
      <div className={`max-w-[80%] rounded-2xl px-4 py-2 ${mine ? `${skin.accent.ownBubble} text-white` : "bg-slate-100 text-slate-900"}`}>
        {!mine && message.sender_name ? <p className="text-xs font-semibold text-slate-600 wrap-anywhere">{message.sender_name}</p> : null}
        <p className="whitespace-pre-wrap wrap-anywhere">{message.content}</p>
        <p className={`mt-1 text-right text-[11px] ${mine ? skin.accent.ownTime : "text-slate-600"}`}>{formatMessageTime(message.created_at)}</p>
      </div>
    </li>
  );
}

/**
 * Draws the open conversation from its head down to the send form. The ref is attached only in the
 * branch with an open conversation; otherwise it is null, and the engine's scrollToEnd checks for
 * that before scrolling.
 */
function ThreadPane({ chat, skin, threadRef }: { chat: ChatState; skin: ChatSkin; threadRef: RefObject<HTMLDivElement | null> }) {
  const { texts } = skin;
  // The exact opposite of ListPane's test, so below md one of the two panes shows at a time.
  // Change both together.
  const visibility = chat.selectedId !== null ? "flex" : "hidden md:flex";
  const open = chat.open;
  // Reached when nothing is selected, and also when the selected id is not in the loaded list,
  // since open is looked up there. Past this point the conversation is known to exist.
  if (!open) {
    return (
      <div className={`${visibility} min-w-0 flex-1 flex-col`} data-testid="chat-thread">
        <Placeholder icon={<MessageSquare className="h-10 w-10 text-slate-300" aria-hidden="true" />} title={texts.nothingOpen} />
      </div>
    );
  }
  // The strip under the head appears only for a conversation that carries a product; its View link
  // also needs a slug, from which the path is built.
  const product = open.started_from_product;
  // Uses the same trim as the engine's send: "  " keeps the button disabled, " hi " enables it.
  // The engine checks again through a ref, because this value changes only with the next render
  // and a second submit could come before it.
  const canSend = !chat.sending && chat.text.trim() !== "";
  return (
    <div className={`${visibility} min-h-0 min-w-0 flex-1 flex-col`} data-testid="chat-thread">
      <ThreadHead who={skin.counterpart(open)} onBack={chat.back} />
      {product ? (
        <div className="flex items-center gap-2 border-b border-slate-200 bg-slate-50 px-4 py-2 text-sm" data-testid="chat-context">
          <Package className="h-4 w-4 shrink-0 text-slate-500" aria-hidden="true" />
          <span className="shrink-0 font-medium text-slate-600">{texts.contextLabel}</span>
          <span className="min-w-0 flex-1 truncate text-slate-900">{product.name ?? ""}</span>
          {product.slug ? (
            <Link href={sitePaths.product(product.slug)} className="shrink-0 font-semibold text-slate-900 underline hover:no-underline">
              View
            </Link>
          ) : null}
        </div>
      ) : null}
      <div
        ref={threadRef}
        role="log"
        aria-label="Conversation"
        tabIndex={0}
        className="min-h-0 flex-1 overflow-y-auto px-4 py-4 focus-visible:outline-2 focus-visible:-outline-offset-2"
        data-testid="chat-messages"
      >
        {chat.messagesLoading ? (
          <LoadingPanel label="Loading messages" size="fill" quiet />
        ) : chat.messages.length === 0 ? (
          <Placeholder icon={<Send className="h-8 w-8 text-slate-300" aria-hidden="true" />} title={texts.emptyThread} />
        ) : (
          <ul className="space-y-3">
            {chat.messages.map((message, index) => (
              <Bubble key={message.id || `message-${index}`} message={message} skin={skin} />
            ))}
          </ul>
        )}
      </div>
      {chat.sendFailed ? (
        <p role="alert" className="border-t border-slate-200 px-4 pt-2 text-sm text-red-700">
          Message not sent. Try again.
        </p>
      ) : null}
      <form
        className="flex items-center gap-2 border-t border-slate-200 px-4 py-3"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // chat's state.
          event.preventDefault();
          // Not awaited: send catches a failed request itself and reports it through sendFailed,
          // which shows the alert above the form.
          void chat.send();
        }}
      >
        <input
          type="text"
          value={chat.text}
          onChange={(event) => chat.setText(event.target.value)}
          placeholder={texts.placeholder}
          aria-label={texts.placeholder}
          className="min-w-0 flex-1 rounded-full border border-slate-300 px-4 py-2 text-sm text-slate-900 placeholder:text-slate-500"
        />
        <button
          type="submit"
          disabled={!canSend}
          aria-label="Send message"
          aria-busy={chat.sending || undefined}
          className={`flex h-10 w-10 shrink-0 items-center justify-center rounded-full text-white disabled:cursor-not-allowed disabled:opacity-50 ${skin.accent.send}`}
        >
          {chat.sending ? <Spinner className="h-4 w-4" /> : <Send className="h-4 w-4" aria-hidden="true" />}
        </button>
      </form>
    </div>
  );
}

/**
 * Calls the engine once for both panes, so they share one selection, one draft and one poll. The
 * engine reads the search parameters, which is why ChatView wraps this component in Suspense.
 */
function ChatScreen({ skin }: { skin: ChatSkin }) {
  // This hook call must stay above the early return, since React needs the same hooks on each
  // render.
  const { threadRef, ...chat } = useChatEngine(skin);
  // The spinner alone, until the first conversation list has been answered.
  if (chat.listLoading) return <LoadingPanel label={skin.texts.loading} quiet />;
  // Both panes stay mounted whatever is selected; their own classes decide which is visible on a
  // narrow screen.
  return (
    <div className={`flex overflow-hidden rounded-2xl border border-slate-200 bg-white ${skin.cardClassName}`} data-testid="chat-card">
      <ListPane chat={chat} skin={skin} />
      <ThreadPane chat={chat} skin={skin} threadRef={threadRef} />
    </div>
  );
}

/** The chat page of either side, drawn from its skin. */
export function ChatView({ skin }: { skin: ChatSkin }) {
  // The query parameter is read on the device; the exported file holds the spinner.
  return (
    <Suspense fallback={<LoadingPanel label={skin.texts.loading} quiet />}>
      <ChatScreen skin={skin} />
    </Suspense>
  );
}
