/*
 * Renders the chat view against a mocked API and mocked navigation and checks what the user sees
 * and which requests go out. Fake timers drive everything: a test opens the page, lets pending
 * promises settle, then moves the clock by exact amounts to reach a poll tick or a delayed scroll.
 * Answers that must arrive late are held in deferred promises and released by hand. The query, the
 * push mock and the API mocks are shared by all tests, so they are reset before each one, and a
 * query has to be set before the view is rendered.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as apiModule from "@/core/api";
import { chatNavigation } from "@/test-support/chat-mocks";
import type { ChatMessage, Conversation } from "@/core/api";
import { deferred } from "@/test-support/deferred";
import { conversation, message } from "@/test-support/chat-fixtures";
import type { ChatSkin } from "./chat-skin";
import { ChatView } from "./chat-view";

// Vitest hoists vi.mock above the imports, so the factory loads its helper dynamically instead of
// using a binding imported at the top.
vi.mock("@/core/api", async (importOriginal) => (await import("@/test-support/chat-mocks")).chatApiModule(importOriginal));
const api = vi.mocked(apiModule);

vi.mock("next/navigation", async () => (await import("@/test-support/chat-mocks")).navigationModule());
/**
 * Taken from the shared navigation object, so the tests can inspect the calls the view makes
 * through the mocked router.
 */
const { push } = chatNavigation;

/**
 * Only the reaction to a failed list varies between tests; the other values are fixed because the
 * assertions look for these exact texts and paths.
 */
function skin(onListFailure: ChatSkin["onListFailure"]): ChatSkin {
  return {
    path: (id) => (id ? `/chat?conversation=${id}` : "/chat"),
    onListFailure,
    cardClassName: "h-[480px]",
    listHeadingLevel: "h1",
    accent: { openEntry: "", openBar: "", ownBubble: "", ownTime: "", badge: "", send: "", focus: "" },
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
    counterpart: (c) => ({ name: c.vendor?.name ?? "", picture: "store", logoUrl: null, href: null, subtitle: null }),
    entryProductLine: () => null,
  };
}

/**
 * The same array answers in every test, so it must not be changed in place: the unread counts 2
 * and 1 would then carry over into later tests.
 */
const LIST: Conversation[] = [conversation("1", { unread_count: 2 }), conversation("2", { unread_count: 1 })];
const scrollTo = vi.fn();

beforeEach(() => {
  // Must come before the render, so that the view's timers are created on the fake clock.
  vi.useFakeTimers();
  chatNavigation.query = new URLSearchParams();
  push.mockReset();
  scrollTo.mockReset();
  // jsdom does no layout and elements there lack a working scrollTo, so a mock is put on the
  // prototype; it also counts the scrolls.
  Element.prototype.scrollTo = scrollTo as unknown as Element["scrollTo"];
  api.getConversations.mockReset().mockResolvedValue(LIST);
  // The text contains the id asked for, so an assertion can tell whose messages are on screen.
  api.getMessages.mockReset().mockImplementation(async (id) => [message(`m${id}`, `Hello from ${id}`)]);
  api.markConversationRead.mockReset().mockResolvedValue({ status: "ok" });
  api.sendMessage.mockReset();
  // Keeps the failures these tests provoke on purpose out of the test output.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms runs timers already due and lets resolved promises continue, without reaching
 * the next poll. Wrapping it in act applies the resulting state updates before the assertions.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const asked = (fn: { mock: { calls: unknown[][] } }) => fn.mock.calls.map((call) => String(call[0]));
/**
 * The cast hides a possible undefined: a name that is not listed makes the following query or
 * click fail.
 */
const entry = (name: string) => screen.getAllByTestId("chat-entry").find((el) => el.textContent?.includes(name)) as HTMLElement;

async function openPage(conversationId?: string, failure: ChatSkin["onListFailure"] = "sign-in") {
  // Tests for truth would skip an empty id, so the comparison is with undefined; left out, the
  // query stays as the setup made it.
  if (conversationId !== undefined) chatNavigation.query = new URLSearchParams({ conversation: conversationId });
  const view = render(<ChatView skin={skin(failure)} />);
  await settle();
  return view;
}

describe("the message poll", () => {
  it("fetches the listed conversation at once and every 4,000 ms with one timer, and marks it read after each fetch", async () => {
    await openPage("1");
    expect(asked(api.getMessages)).toEqual(["1"]);
    expect(asked(api.markConversationRead)).toEqual(["1"]);
    expect(screen.getByText("Hello from 1")).toBeInTheDocument();
    expect(within(entry("Store 1")).queryByTestId("chat-unread")).not.toBeInTheDocument();
    expect(within(entry("Store 2")).getByTestId("chat-unread")).toHaveTextContent("1");
    // One pending timer means just the poll is waiting; a second would show a duplicated interval
    // or a leftover scroll.
    expect(vi.getTimerCount()).toBe(1);

    // Probes both sides of the period: at 3,999 ms there is still one fetch, and 1 ms later there
    // are two.
    await wait(3999);
    expect(api.getMessages).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(asked(api.getMessages)).toEqual(["1", "1"]);
    expect(asked(api.markConversationRead)).toEqual(["1", "1"]);
    await wait(4000);
    expect(api.getMessages).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(1);
  });

  it("keeps the badge while mark-read fails and passes the failure over", async () => {
    api.markConversationRead.mockRejectedValue(new Error("down"));
    await openPage("1");
    // The count stays at 2 because the entry is cleared only after the server has accepted the
    // read.
    expect(within(entry("Store 1")).getByTestId("chat-unread")).toHaveTextContent("2");
    await wait(4000);
    expect(api.getMessages).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("sends no mark-read after a failed fetch and tries again at the next tick", async () => {
    // Only the first fetch fails; the next tick falls back to the default answer from the setup.
    api.getMessages.mockRejectedValueOnce(new Error("down"));
    await openPage("1");
    expect(api.markConversationRead).not.toHaveBeenCalled();
    expect(screen.getByText("No messages yet. Say hello!")).toBeInTheDocument();
    await wait(4000);
    expect(screen.getByText("Hello from 1")).toBeInTheDocument();
    expect(asked(api.markConversationRead)).toEqual(["1"]);
  });

  // The ids include path-like ones. The list is the gate: an id that matches no entry must never
  // end up in a request.
  it.each(["99", "..", "1/messages"])("never asks for the unlisted id %j from the address", async (id) => {
    await openPage(id);
    // Three whole poll periods, enough for a wrongly started timer to show itself.
    await wait(12_000);
    expect(api.getMessages).not.toHaveBeenCalled();
    expect(api.markConversationRead).not.toHaveBeenCalled();
    expect(screen.getByText("Select a conversation to start chatting")).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stops when the page goes: no timer, no request, no late answer applied", async () => {
    const view = await openPage("1");
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    // Time goes on after the unmount, so the single call is the one made on opening.
    await wait(12_000);
    expect(api.getMessages).toHaveBeenCalledTimes(1);
  });

  it("scrolls the thread to its end after every fetch", async () => {
    await openPage("1");
    expect(scrollTo).toHaveBeenCalledTimes(1);
    await wait(4000);
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });
});

describe("switching conversations", () => {
  it.each<{ name: string; holdTick: boolean }>([
    { name: "the first fetch", holdTick: false },
    { name: "a poll tick", holdTick: true },
  ])("never shows a held-back answer of $name for A under B, and asks nothing more for A", async ({ holdTick }) => {
    // Stays pending until the test releases it, which fixes the order: A is asked, B is opened,
    // then A answers.
    const held = deferred<ChatMessage[]>();
    // Holds the very first fetch. In the other case the first fetch answers normally and the hold
    // is set before the tick at 4,000 ms, so the second fetch is the one caught.
    if (!holdTick) api.getMessages.mockImplementationOnce(() => held.promise);
    await openPage("1");
    if (holdTick) {
      api.getMessages.mockImplementationOnce(() => held.promise);
      await wait(4000);
    }
    // This is 0 when the first fetch is held and 1 when a tick is held, as a read is marked only
    // after a fetch has answered.
    const readsOfA = api.markConversationRead.mock.calls.length;
    fireEvent.click(entry("Store 2"));
    await settle();
    expect(push).toHaveBeenLastCalledWith("/chat?conversation=2", { scroll: false });
    expect(screen.getByText("Hello from 2")).toBeInTheDocument();

    held.resolve([message("late", "Late answer for 1")]);
    await settle();
    expect(screen.queryByText("Late answer for 1")).not.toBeInTheDocument();
    expect(screen.getByText("Hello from 2")).toBeInTheDocument();
    await wait(8000);
    expect(api.markConversationRead.mock.calls.filter((call) => call[0] === "1")).toHaveLength(readsOfA);
    // Skips the requests for A, one or two depending on the case. B is then asked at once and
    // after 4,000 and 8,000 ms, which makes three.
    expect(asked(api.getMessages).slice(holdTick ? 2 : 1)).toEqual(["2", "2", "2"]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it("clears the thread at once on a switch", async () => {
    const held = deferred<ChatMessage[]>();
    await openPage("1");
    // The answer for B never comes, so the old messages can only have gone because of the switch
    // itself, not because new ones replaced them.
    api.getMessages.mockImplementationOnce(() => held.promise);
    fireEvent.click(entry("Store 2"));
    await settle();
    expect(screen.queryByText("Hello from 1")).not.toBeInTheDocument();
  });

  it("opens the id the reloaded list is asked with", async () => {
    const view = await openPage();
    expect(screen.getByText("Select a conversation to start chatting")).toBeInTheDocument();
    // The address is changed by hand and the view rendered again, as when a link alters the query
    // while the page stays mounted.
    chatNavigation.query = new URLSearchParams({ conversation: "2" });
    view.rerender(<ChatView skin={skin("sign-in")} />);
    await settle();
    // Once on opening and once more for the new id.
    expect(api.getConversations).toHaveBeenCalledTimes(2);
    expect(asked(api.getMessages)).toEqual(["2"]);
  });
});

describe("the conversation list", () => {
  it("sends the user to sign in when the list fails, in the sign-in skin", async () => {
    api.getConversations.mockRejectedValue(new Error("down"));
    await openPage("1");
    expect(push).toHaveBeenCalledWith("/login");
  });

  it("keeps an empty list and stays, in the pass-over skin", async () => {
    // The address names conversation 1, but with no list there is no entry to match it, so no
    // messages are asked for.
    api.getConversations.mockRejectedValue(new Error("down"));
    await openPage("1", "pass-over");
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByText("No conversations yet.")).toBeInTheDocument();
    expect(api.getMessages).not.toHaveBeenCalled();
  });

  it("shows only the spinner until the first list answers, then keeps the list shown while it is asked again", async () => {
    const first = deferred<Conversation[]>();
    api.getConversations.mockReturnValueOnce(first.promise);
    const view = await openPage(undefined, "pass-over");
    expect(screen.getByRole("status", { name: "Loading conversations" })).toBeInTheDocument();
    expect(screen.queryByTestId("chat-card")).not.toBeInTheDocument();
    // Resolving inside act lets the view draw the list before it is counted.
    await act(async () => first.resolve(LIST));
    expect(screen.getAllByTestId("chat-entry")).toHaveLength(2);

    const again = deferred<Conversation[]>();
    api.getConversations.mockReturnValueOnce(again.promise);
    chatNavigation.query = new URLSearchParams({ conversation: "2" });
    view.rerender(<ChatView skin={skin("pass-over")} />);
    await settle();
    expect(api.getConversations).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole("status", { name: "Loading conversations" })).not.toBeInTheDocument();
    expect(screen.getAllByTestId("chat-entry")).toHaveLength(2);
    // A failed reload must leave the two entries already shown; only a first failure leads to the
    // empty text.
    await act(async () => again.reject(new Error("down")));
    expect(screen.getAllByTestId("chat-entry")).toHaveLength(2);
    expect(screen.queryByText("No conversations yet.")).not.toBeInTheDocument();
  });

  it("sends nobody to sign in when the list fails after the page was left", async () => {
    const held = deferred<Conversation[]>();
    api.getConversations.mockReturnValue(held.promise);
    const view = await openPage();
    view.unmount();
    // The rejection arrives after the unmount, so a handler that did not notice the page had gone
    // would still push to the sign-in address.
    held.reject(new Error("down"));
    await settle();
    expect(push).not.toHaveBeenCalled();
  });
});

describe("sending", () => {
  const field = () => screen.getByRole("textbox", { name: "Type a message..." });
  const sendButton = () => screen.getByRole("button", { name: "Send message" });

  it("sends the trimmed text, appends it, updates the entry and scrolls 50 ms later", async () => {
    api.sendMessage.mockResolvedValue(message("m9", "hi", { is_me: true, created_at: "2026-12-30T10:00:00Z" }));
    await openPage("1");
    // Opening the conversation has already scrolled once, so the count is cleared to measure the
    // send alone.
    scrollTo.mockClear();
    fireEvent.change(field(), { target: { value: "  hi  " } });
    fireEvent.submit(field().closest("form") as HTMLFormElement);
    await settle();
    expect(api.sendMessage).toHaveBeenCalledWith("1", "hi");
    expect(field()).toHaveValue("");
    const bubbles = screen.getAllByTestId("chat-message");
    expect(bubbles[bubbles.length - 1]).toHaveTextContent("hi");
    expect(within(entry("Store 1")).getByText("hi")).toBeInTheDocument();
    // The entry that took the new message is still first in the list, so updating it did not move
    // it.
    expect(screen.getAllByTestId("chat-entry")[0]).toBe(entry("Store 1"));
    expect(scrollTo).not.toHaveBeenCalled();
    // 49 ms and then 1 ms pin the delay at exactly 50 ms, well before the next poll could scroll
    // the thread too.
    await wait(49);
    expect(scrollTo).not.toHaveBeenCalled();
    await wait(1);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it("keeps a blank text from being sent", async () => {
    await openPage("1");
    fireEvent.change(field(), { target: { value: "   " } });
    expect(sendButton()).toBeDisabled();
    // Submitting the form directly goes around the disabled button, as the Enter key might, so the
    // submit handler needs its own check for blank text.
    fireEvent.submit(field().closest("form") as HTMLFormElement);
    await settle();
    expect(api.sendMessage).not.toHaveBeenCalled();
  });

  it("sends one at a time and keeps the text after a failure, with a notice that goes at the next send", async () => {
    const held = deferred<ChatMessage>();
    api.sendMessage.mockReturnValue(held.promise);
    await openPage("1");
    fireEvent.change(field(), { target: { value: "Are you open?" } });
    fireEvent.submit(field().closest("form") as HTMLFormElement);
    // The second submit comes while the first is still unanswered and must be dropped, or the
    // message would be sent twice.
    fireEvent.submit(field().closest("form") as HTMLFormElement);
    await settle();
    expect(api.sendMessage).toHaveBeenCalledTimes(1);
    expect(sendButton()).toBeDisabled();
    held.reject(new Error("down"));
    await settle();
    // The text is cleared only on success, so after a failure the user can send again without
    // retyping.
    expect(field()).toHaveValue("Are you open?");
    expect(sendButton()).toBeEnabled();
    expect(screen.getByRole("alert")).toHaveTextContent("Message not sent. Try again.");
    // The retry succeeds, which shows that the failure released the one-at-a-time lock.
    api.sendMessage.mockResolvedValue(message("m9", "Are you open?", { is_me: true }));
    fireEvent.submit(field().closest("form") as HTMLFormElement);
    await settle();
    expect(field()).toHaveValue("");
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });
});
