/*
 * Checks the pure chat rules: time formatting, finding the open conversation and updating list
 * entries.
 */
import { describe, expect, it } from "vitest";
import { conversation, message } from "@/test-support/chat-fixtures";
import { findOpenConversation, formatMessageTime, withConversationRead, withSentMessage } from "./chat-rules";

describe("chat rules", () => {
  it.each([
    ["", ""],
    ["not a time", ""],
    ["2026-12-30T09:05:00", new Date("2026-12-30T09:05:00").toLocaleTimeString(undefined, { hour: "2-digit", minute: "2-digit" })],
  ])("writes the message time of %j as %j", (value, expected) => {
    // The expected time is built with the same locale call, so the test holds on a machine with
    // any locale. A date-time without a zone is read as local time on both sides.
    expect(formatMessageTime(value)).toBe(expected);
  });

  it("opens only a listed conversation", () => {
    const list = [conversation("1"), conversation("2")];
    expect(findOpenConversation(list, "2")?.id).toBe("2");
    expect(findOpenConversation(list, "3")).toBeNull();
    expect(findOpenConversation(list, null)).toBeNull();
  });

  it("changes only the entry a message was sent to or read in, keeping the order", () => {
    const list = [conversation("1", { unread_count: 2 }), conversation("2", { unread_count: 4 })];
    const sent = withSentMessage(list, "2", message("m", "hi", { created_at: "2026-12-30T10:00:00Z" }));
    expect(sent.map((c) => [c.id, c.last_message_preview, c.last_message_at])).toEqual([
      ["1", "Preview 1", null],
      ["2", "hi", "2026-12-30T10:00:00Z"],
    ]);
    // Starts from the original list, so unread counts of 2 and 4 become 0 and 4.
    expect(withConversationRead(list, "1").map((c) => c.unread_count)).toEqual([0, 4]);
  });
});
