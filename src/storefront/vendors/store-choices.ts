"use client";

import { useState } from "react";

export type StoreProductSort = "best" | "newest" | "price_low" | "price_high";

export const ALL_CATEGORIES = "all";

/**
 * What the buyer has chosen on the store page: search, category, sort, the follow mark and the
 * open contact dialog. The page holds them, so they outlast the store's view between two stores.
 */
export function useStoreChoices() {
  const [searchText, setSearchText] = useState("");
  const [searchTerm, setSearchTerm] = useState("");
  const [selected, setSelected] = useState(ALL_CATEGORIES);
  const [sort, setSort] = useState<StoreProductSort>("best");
  const [following, setFollowing] = useState(false);
  const [contactOpen, setContactOpen] = useState(false);
  return { searchText, setSearchText, searchTerm, setSearchTerm, selected, setSelected, sort, setSort, following, setFollowing, contactOpen, setContactOpen };
}

export type StoreChoices = ReturnType<typeof useStoreChoices>;
