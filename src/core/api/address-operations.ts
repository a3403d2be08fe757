/*
 * Reads and writes saved addresses under /ecommerce/addresses/. Address records in responses pass
 * through normalizeAddress before callers get them, and ids pass through requirePathSegment before
 * they enter a URL.
 */
import { api } from "./client";
import { normalizeAddress } from "./normalisers/account";
import { normalizeList } from "./normalisers/lists";
import { requirePathSegment } from "./paths";
import { savedRecord } from "./saved-record";
import type { Address, AddressInput } from "./buyer-types";
import type { RecordId } from "./record-types";

export async function getAddresses(): Promise<Address[]> {
  const response = await api.get("/ecommerce/addresses/");
  // Callers get the bare array; whatever else the normalised list holds is dropped.
  return normalizeList(response.data, normalizeAddress).results;
}

export async function addAddress(address: AddressInput): Promise<Address> {
  const response = await api.post("/ecommerce/addresses/", address);
  return normalizeAddress(savedRecord(response.data, "address"));
}

export async function updateAddress(id: RecordId, address: AddressInput): Promise<Address> {
  // PUT stands for replacing the whole record, so pass the complete address, not just the changed
  // fields.
  const response = await api.put(`/ecommerce/addresses/${requirePathSegment(id)}/`, address);
  return normalizeAddress(savedRecord(response.data, "address"));
}

export async function deleteAddress(id: RecordId): Promise<void> {
  await api.delete(`/ecommerce/addresses/${requirePathSegment(id)}/`);
}
