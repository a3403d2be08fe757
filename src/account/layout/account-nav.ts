import { Heart, History, MapPin, MessageSquare, Package, User, type LucideIcon } from "lucide-react";
import type { CurrentUser } from "@/core/api";
import { sitePaths } from "@/core/site-paths";
import { pagePath } from "@/core/shell/route-path";

export interface AccountNavItem {
  label: string;
  href: string;
  icon: LucideIcon;
}

export const ACCOUNT_NAV_ITEMS: readonly AccountNavItem[] = [
  { label: "My Profile", href: sitePaths.account, icon: User },
  { label: "My Orders", href: sitePaths.accountOrders, icon: Package },
  { label: "My Chat", href: sitePaths.accountChat(), icon: MessageSquare },
  { label: "Addresses", href: sitePaths.accountAddresses, icon: MapPin },
  { label: "Wishlist", href: sitePaths.accountWishlist, icon: Heart },
  { label: "Explore History", href: sitePaths.accountHistory, icon: History },
];

/** The guest invitation always leads back to the profile, whichever account page was opened. */
export const ACCOUNT_SIGN_IN_HREF = sitePaths.login(sitePaths.account);

type NameFields = Pick<CurrentUser, "username" | "first_name" | "last_name">;

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export function getAccountDisplayName(user: Partial<NameFields> | null | undefined): string {
  if (!user) return "Account";
  const full = `${text(user.first_name)} ${text(user.last_name)}`.trim();
  return full || text(user.username) || "Account";
}

export function getAccountInitials(displayName: string): string {
  const words = displayName.trim().split(" ").filter(Boolean);
  if (words.length === 0) return "AC";
  // Array.from keeps a character outside the basic plane whole.
  const first = Array.from(words[0]);
  const initials = words.length >= 2 ? `${first[0]}${Array.from(words[1])[0]}` : first.slice(0, 2).join("");
  return initials.toUpperCase();
}

/** An entry is highlighted only on its own page, so an order's detail page lights none. */
export function isNavItemActive(item: AccountNavItem, path: string | null | undefined): boolean {
  return pagePath(path) === item.href;
}
