/*
 * Pins colour and wording of the three status chips, for known statuses in any letter case,
 * unknown ones and missing ones. Order and ERP job chips show an unknown status as it came, in
 * gray, and accept translated labels. The campaign chip takes no labels and treats whatever it
 * does not know as pending.
 */
import { describe, expect, it } from "vitest";
import {
  campaignStatusClass,
  campaignStatusLabel,
  integrationJobStatusClass,
  integrationJobStatusLabel,
  orderStatusClass,
  orderStatusLabel,
} from "./status-labels";

/**
 * `preorder` is the same text as the built-in default, so that row expects "Pre-order" with and
 * without given labels.
 */
const khmerLabels = { pending: "កំពុងរង់ចាំ", preorder: "Pre-order", synced: "បានធ្វើសមកាលកម្ម", failed: "បរាជ័យ", unknown: "មិនស្គាល់" };

describe("order status chip", () => {
  it.each<[unknown, string, string, string]>([
    ["PENDING", "yellow", "Pending", khmerLabels.pending],
    ["pending", "yellow", "Pending", khmerLabels.pending],
    ["Preorder_Pending", "blue", "Pre-order", "Pre-order"],
    ["SYNCED", "green", "Synced", khmerLabels.synced],
    ["failed", "red", "Failed", khmerLabels.failed],
    ["on_hold", "gray", "on_hold", "on_hold"],
    [null, "gray", "Unknown", khmerLabels.unknown],
    [undefined, "gray", "Unknown", khmerLabels.unknown],
    ["", "gray", "Unknown", khmerLabels.unknown],
  ])("%j is %s, labelled %j or %j", (status, colour, label, givenLabel) => {
    // Only the colour family is compared, so a change of shade, say from 100 to 200, does not
    // break the test.
    expect(orderStatusClass(status)).toContain(`bg-${colour}-`);
    expect(orderStatusClass(status)).toContain(`text-${colour}-`);
    expect(orderStatusLabel(status)).toBe(label);
    expect(orderStatusLabel(status, khmerLabels)).toBe(givenLabel);
  });

  it("uses the default label where a given one is empty", () => {
    // An empty translation counts as none; a blank chip would be the result if it were used.
    expect(orderStatusLabel("PENDING", { ...khmerLabels, pending: "" })).toBe("Pending");
    expect(orderStatusLabel(undefined, { unknown: "" })).toBe("Unknown");
  });
});

describe("ERP job status chip", () => {
  it.each<[unknown, string, string]>([
    ["success", "green", "Success"],
    ["FAILED", "red", "Failed"],
    ["Running", "blue", "Running"],
    ["queued", "gray", "queued"],
    [null, "gray", "Unknown"],
  ])("%j is %s and %j", (status, colour, label) => {
    // "queued" matches no known job status, so it falls to gray and keeps its own lower-case text
    // as the label.
    expect(integrationJobStatusClass(status)).toContain(`bg-${colour}-`);
    expect(integrationJobStatusLabel(status)).toBe(label);
  });

  it("takes given labels", () => {
    expect(integrationJobStatusLabel("RUNNING", { running: "កំពុងដំណើរការ" })).toBe("កំពុងដំណើរការ");
    // An empty status has no text of its own to show, so the given unknown label takes its place.
    expect(integrationJobStatusLabel("", { unknown: "?" })).toBe("?");
  });
});

describe("campaign request status chip", () => {
  it.each<[unknown, string, string]>([
    ["approved", "emerald", "Approved"],
    ["REJECTED", "red", "Rejected"],
    ["PENDING", "amber", "Pending"],
    ["in_review", "amber", "Pending"],
    [undefined, "amber", "Pending"],
  ])("%j is %s and %j", (status, colour, label) => {
    // "in_review" and undefined both land in the default branch: amber, and "Pending" in place of
    // the raw status.
    expect(campaignStatusClass(status)).toContain(`bg-${colour}-`);
    expect(campaignStatusLabel(status)).toBe(label);
  });
});
