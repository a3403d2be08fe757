"use client";

import { useRouter, useSearchParams } from "next/navigation";
import { useCallback, useEffect, useRef, useState } from "react";
import {
  getConversations,
  getMessages,
  markConversationRead,
  sendMessage,
  summarizeFailure,
  type ChatMessage,
  type Conversation,
} from "@/core/api";
import { useLoad } from "@/core/load/use-load";
import { usePoll } from "@/core/load/use-poll";
import { sitePaths } from "@/core/site-paths";
import {
  CHAT_POLL_INTERVAL_MS,
  CHAT_SEND_SCROLL_DELAY_MS,
  findOpenConversation,
  requestedConversation,
  withConversationRead,
  withSentMessage,
} from "./chat-rules";
import type { ChatSkin } from "./chat-skin";

const NO_CONVERSATIONS: Conversation[] = [];

interface Thread {
  id: string;
  messages: ChatMessage[];
}

/**
 * The chat's state and requests, alike for both sides: the conversation list (loaded again with
 * every change of the `conversation` parameter), the open conversation's messages (fetched at
 * once, then polled), mark-read after each fetch, and one send at a time.
 */
export function useChatEngine(skin: Pick<ChatSkin, "path" | "onListFailure">) {
  const router = useRouter();
  const requested = requestedConversation(useSearchParams().get("conversation"));
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const [sendFailed, setSendFailed] = useState(false);
  const [text, setText] = useState("");
  const [scrollRequest, setScrollRequest] = useState(0);
  const sendingRef = useRef(false);
  const threadRef = useRef<HTMLDivElement | null>(null);

  // The default policy runs no callback once the page is gone, so a late failure sends nobody to
  // sign in. A reload for a new `conversation` keeps the list shown, and a failed one keeps what
  // is shown (nothing yet: the empty list).
  const list = useLoad<Conversation[]>(`chat-list:${requested ?? ""}`, getConversations, {
    keepShown: true,
    emptyOnFailure: NO_CONVERSATIONS,
    onSuccess: () => {
      if (requested !== null) setSelectedId(requested);
    },
    onError: (error) => {
      console.error("Failed to load conversations", summarizeFailure(error));
      if (skin.onListFailure === "sign-in") router.push(sitePaths.login());
    },
  });
  const conversations = list.data ?? NO_CONVERSATIONS;
  const setConversations = list.setData;

  // Only a conversation of the loaded list is fetched, polled and marked read: an id from the
  // address that is not the party's own is never sent.
  const open = findOpenConversation(conversations, selectedId);
  const openId = open?.id ?? null;

  // The conversation whose answers may still change the page; null once the page is left.
  const activeRef = useRef<string | null>(null);
  useEffect(() => {
    activeRef.current = openId;
    return () => {
      activeRef.current = null;
    };
  }, [openId]);

  const markRead = async (id: string) => {
    try {
      await markConversationRead(id);
    } catch {
      return; // the next fetch tries again
    }
    if (activeRef.current === id) setConversations((shown) => withConversationRead(shown ?? NO_CONVERSATIONS, id));
  };

  const thread = useLoad<Thread>(openId === null ? null : `chat-thread:${openId}`, async () => {
    const id = openId as string;
    return { id, messages: await getMessages(id) };
  }, {
    onSuccess: ({ id }) => {
      if (activeRef.current !== id) return;
      setScrollRequest((n) => n + 1);
      void markRead(id);
    },
  });

  usePoll(openId === null ? null : `chat-poll:${openId}`, async () => {
    const id = openId;
    if (id === null) return;
    let messages: ChatMessage[];
    try {
      messages = await getMessages(id);
    } catch {
      return; // passed over: the poll goes on at its period
    }
    // Switched away or left meanwhile: nothing is shown and nothing more is asked for it.
    if (activeRef.current !== id) return;
    thread.setData({ id, messages });
    setScrollRequest((n) => n + 1);
    await markRead(id);
  }, CHAT_POLL_INTERVAL_MS);

  const scrollToEnd = useCallback(() => {
    const pane = threadRef.current;
    // Only the thread pane scrolls: the window stays where the reader left it.
    if (pane && typeof pane.scrollTo === "function") pane.scrollTo({ top: pane.scrollHeight, behavior: "smooth" });
  }, []);

  useEffect(() => {
    if (scrollRequest > 0) scrollToEnd();
  }, [scrollRequest, scrollToEnd]);

  const sendScrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(sendScrollTimer.current), []);

  const select = (id: string) => {
    if (id === selectedId) return;
    setSelectedId(id);
    setSendFailed(false);
    router.push(skin.path(id), { scroll: false });
  };

  const back = () => {
    setSelectedId(null);
    setSendFailed(false);
    router.push(skin.path(), { scroll: false });
  };

  const send = async () => {
    const typed = text;
    const content = typed.trim();
    const id = openId;
    if (!content || id === null || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    setSendFailed(false);
    try {
      const message = await sendMessage(id, content);
      // What was typed during the send stays in the field.
      setText((current) => (current === typed ? "" : current));
      if (activeRef.current === id) {
        thread.setData((current) => ({ id, messages: current?.id === id ? [...current.messages, message] : [message] }));
      }
      setConversations((shown) => withSentMessage(shown ?? NO_CONVERSATIONS, id, message));
      clearTimeout(sendScrollTimer.current);
      sendScrollTimer.current = setTimeout(scrollToEnd, CHAT_SEND_SCROLL_DELAY_MS);
    } catch (error) {
      console.error("Failed to send message", summarizeFailure(error));
      // The typed text stays in the field; the notice says it did not go.
      setSendFailed(true);
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  const shown = thread.data && thread.data.id === openId ? thread.data.messages : [];
  return {
    conversations,
    selectedId,
    open,
    messages: shown,
    messagesLoading: thread.data === undefined && thread.status === "loading",
    listLoading: list.isLoading,
    sending,
    sendFailed,
    text,
    setText,
    select,
    back,
    send,
    threadRef,
  };
}

export type ChatEngine = ReturnType<typeof useChatEngine>;
