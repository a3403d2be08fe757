/*
 * Checks that a store added to an empty database gets the next id and blank defaults beneath the
 * caller's fields, and shares no list with another store.
 */
import { describe, expect, it } from "vitest";
import { Database } from "./db";

describe("adding a store", () => {
  const identity = (slug: string) => ({ owner_id: null, name: slug, slug, approval_status: "pending_review" as const, created_at: "2025-01-01T00:00:00.000Z" });

  it("gives it the next id and a blank profile over what the caller says", () => {
    const db = new Database();
    const first = db.addVendor(identity("first"));
    const second = db.addVendor({ ...identity("second"), city: "Kep", followers: 3 });
    expect(db.vendors).toEqual([first, second]);
    expect([first.id, second.id]).toEqual([1, 2]);
    expect(first).toMatchObject({ description: "", logo_url: null, cover_mode: "static", cover_images: [], payment_qr_code_url: null, rating: 0, source_type: "REAL_ECOM", is_seeded: false, erp_store_id: "" });
    expect(second).toMatchObject({ city: "Kep", followers: 3, website_url: "" });
  });

  it("gives each store a cover list of its own", () => {
    const db = new Database();
    const first = db.addVendor(identity("first"));
    const second = db.addVendor(identity("second"));
    // Passes only if each store gets a newly built array; with one shared default, this push would
    // show up in the second store too.
    first.cover_images.push("/media/a.svg");
    expect(second.cover_images).toEqual([]);
  });
});
