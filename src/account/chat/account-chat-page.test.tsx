/*
 * Exercises the buyer's chat page as a whole, from the mocked API and address to the drawn list
 * and thread. The shared setup gives every test the same two conversations and two messages; a
 * test then overrides a response or the address query before it renders, because the page reads
 * them from the first render on. The cases cover the list, an open conversation with and without a
 * store, the empty list, and a list that fails to load.
 */
import { screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import * as apiModule from "@/core/api";
import { chatNavigation } from "@/test-support/chat-mocks";
import { conversation, message } from "@/test-support/chat-fixtures";
import { renderInShell } from "@/test-support/render-in-shell";
import { AccountChatPage } from "./account-chat-page";

// Vitest moves vi.mock above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a top-level one.
vi.mock("@/core/api", async (importOriginal) => (await import("@/test-support/chat-mocks")).chatApiModule(importOriginal));
const api = vi.mocked(apiModule);

vi.mock("next/navigation", async () => (await import("@/test-support/chat-mocks")).navigationModule());
const { push } = chatNavigation;

/**
 * Conversation 7 has every optional part, with markup in the store name and a space in the slug to
 * test escaping. Conversation 8 has no store and an empty preview, which brings out the fallbacks.
 */
const LIST = [
  conversation("7", {
    vendor: { name: "Mekong <b>Gadget</b> Hub", slug: "mekong gadget", logo_url: "https://cdn.test/logo.png" },
    started_from_product: { name: "Nokor X5", slug: "nokor-x5" },
    last_message_at: "2026-03-02T10:00:00Z",
    unread_count: 3,
  }),
  conversation("8", { vendor: null, last_message_preview: "" }),
];

beforeEach(() => {
  // This object is shared by all tests here, so without a fresh query the conversation opened by
  // one test would still be open in the next.
  chatNavigation.query = new URLSearchParams();
  push.mockReset();
  // mockReset also drops an implementation left by an earlier test, such as the rejected list,
  // before the default answer is set again.
  api.getConversations.mockReset().mockResolvedValue(LIST);
  api.getMessages.mockReset().mockResolvedValue([
    message("1", "<img src=x onerror=alert(1)>", { sender_name: "Mekong Gadget Hub" }),
    message("2", "Tomorrow morning?", { is_me: true, sender_name: "Sokha Chan" }),
  ]);
  api.markConversationRead.mockReset().mockResolvedValue({});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("AccountChatPage", () => {
  it("lists each store with its logo, name, time, preview or fallback, and badge", async () => {
    renderInShell(<AccountChatPage />);
    const entries = await screen.findAllByTestId("chat-entry");
    expect(screen.getByRole("heading", { level: 1, name: "Messages" })).toBeInTheDocument();
    expect(entries[0]).toHaveTextContent("Mekong <b>Gadget</b> Hub");
    expect(entries[0]).toHaveTextContent("Mar 2");
    expect(entries[0].querySelector("img")).toHaveAttribute("src", "https://cdn.test/logo.png");
    expect(within(entries[0]).getByTestId("chat-unread")).toHaveTextContent("3");
    expect(entries[1]).toHaveTextContent("Start a conversation");
    expect(entries[1].querySelector("img")).toBeNull();
    expect(within(entries[1]).queryByTestId("chat-unread")).not.toBeInTheDocument();
    expect(screen.getByText("Select a conversation to start chatting")).toBeInTheDocument();
  });

  it("opens the conversation of the address: store link, context strip, bubbles as text", async () => {
    chatNavigation.query = new URLSearchParams({ conversation: "7" });
    renderInShell(<AccountChatPage />);
    expect(await screen.findByText("<img src=x onerror=alert(1)>")).toBeInTheDocument();
    const head = screen.getByTestId("chat-head");
    // The space in the slug "mekong gadget" must arrive percent-encoded in the link.
    expect(head).toHaveAttribute("href", "/vendors/mekong%20gadget");
    // The name and the subtitle are separate pieces of text with no space between them, so they
    // read as one run: "Hub" followed directly by "Tap".
    expect(head).toHaveTextContent("Mekong <b>Gadget</b> HubTap to view shop");
    const context = screen.getByTestId("chat-context");
    expect(context).toHaveTextContent("Chat ContextNokor X5View");
    expect(within(context).getByRole("link", { name: "View" })).toHaveAttribute("href", "/products/nokor-x5");
    const [theirs, mine] = screen.getAllByTestId("chat-message");
    expect(theirs).toHaveTextContent("Mekong Gadget Hub");
    // The sender's name is drawn on the other side's messages only; the buyer's own bubble leaves
    // it out although the data carries it.
    expect(mine).not.toHaveTextContent("Sokha Chan");
    expect(screen.getByRole("textbox", { name: "Type a message..." })).toBeInTheDocument();
    // The message text was found as plain text above; this makes sure that it did not also become
    // a real image element.
    expect(document.querySelector("img[onerror]")).toBeNull();
  });

  it("draws a conversation without a store with no name and no link, and no strip without a product", async () => {
    chatNavigation.query = new URLSearchParams({ conversation: "8" });
    api.getMessages.mockResolvedValue([]);
    renderInShell(<AccountChatPage />);
    expect(await screen.findByText("No messages yet. Say hello!")).toBeInTheDocument();
    const head = screen.getByTestId("chat-head");
    expect(head.tagName).toBe("DIV");
    expect(head).toHaveTextContent("");
    expect(screen.queryByTestId("chat-context")).not.toBeInTheDocument();
  });

  it("shows the empty list texts", async () => {
    api.getConversations.mockResolvedValue([]);
    renderInShell(<AccountChatPage />);
    expect(await screen.findByText("No conversations yet.")).toBeInTheDocument();
    expect(screen.getByText("Start chatting from a product page.")).toBeInTheDocument();
  });

  it("opens the sign-in page when the list cannot be loaded", async () => {
    api.getConversations.mockRejectedValue(new Error("Network Error"));
    renderInShell(<AccountChatPage />);
    // The redirect follows a rejected promise, after the first render, so the check is repeated
    // until it holds.
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith("/login"));
  });
});
