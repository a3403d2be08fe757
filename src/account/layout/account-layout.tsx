"use client";

import { ChevronDown, LogOut } from "lucide-react";
import Link from "@/core/ui/site-link";
import { usePathname, useRouter } from "next/navigation";
import { lazy, Suspense, useEffect, useId, useState, type ReactNode } from "react";
import { summarizeFailure, type CurrentUser } from "@/core/api";
import { sitePaths } from "@/core/site-paths";
import { useAuthStore } from "@/core/state/auth-store";
import {
  ACCOUNT_NAV_ITEMS,
  getAccountDisplayName,
  getAccountInitials,
  isNavItemActive,
} from "./account-nav";

// The failure panel loads only when the sign-in check could not be answered.
const SessionUnavailable = lazy(() => import("@/core/ui/session-unavailable").then((module) => ({ default: module.SessionUnavailable })));

// The invitation loads for a guest, and while a signed-in account is shown, so that signing out
// draws it at once.
type InvitationModule = typeof import("./guest-invitation");
/**
 * Shared by all mounts and kept for the life of the page. Once filled, an invitation can draw on
 * its first render, without passing through the placeholder.
 */
let invitationModule: InvitationModule | null = null;
/**
 * Safe to call repeatedly: a module that has already been imported is not evaluated again, and the
 * same value is stored.
 */
const loadInvitation = () =>
  import("./guest-invitation").then((module) => {
    invitationModule = module;
    return module;
  });

/**
 * Stands in during the sign-in check, while a lazy panel loads and while the invitation's code is
 * on its way. It carries no text and is hidden from assistive technology.
 */
function Placeholder() {
  return (
    <div className="grid gap-6 md:grid-cols-[16rem_1fr]" data-testid="account-loading" aria-hidden="true">
      <div className="h-80 animate-pulse rounded-2xl bg-slate-200" />
      <div className="space-y-4">
        <div className="h-10 w-1/2 animate-pulse rounded-xl bg-slate-200" />
        <div className="h-64 animate-pulse rounded-2xl bg-slate-200" />
      </div>
    </div>
  );
}

/**
 * Loads its code by hand instead of through lazy, because a lazy component can suspend on its
 * first render even if the module was fetched earlier.
 */
function Invitation() {
  // Starts from the shared module, so after a signed-in visit this is usually filled and the
  // effect below has nothing to do.
  const [loaded, setLoaded] = useState(invitationModule);
  useEffect(() => {
    if (!loaded) void loadInvitation().then(setLoaded);
  }, [loaded]);
  // The second choice covers a module that arrived through another caller after this component
  // took its initial state.
  const shown = loaded ?? invitationModule;
  return shown ? <shown.GuestInvitation /> : <Placeholder />;
}

/**
 * Draws the user's name, the account links and the sign-out button. It is mounted only in the
 * signed-in branch, so its folded state starts afresh after each sign-in.
 */
function SideCard({ user }: { user: CurrentUser | null }) {
  const router = useRouter();
  const path = usePathname();
  const logout = useAuthStore((state) => state.logout);
  const [expanded, setExpanded] = useState(false);
  // Ties the toggle's aria-controls to the menu element with an id that stays unique if the card
  // is rendered more than once.
  const menuId = useId();
  const name = getAccountDisplayName(user);
  const email = user?.email ?? "";
  // Fetches the invitation while the user is still signed in, so it is ready when the state turns
  // guest. The void matters: an effect may return only a cleanup function, and without it the
  // promise would be returned.
  useEffect(() => void loadInvitation(), []);

  // Logout may turn the state to guest before it settles, which removes this card. The function
  // still runs to its end, because it holds the router it took during render.
  const signOut = async () => {
    try {
      await logout();
    } catch (error) {
      // A failed logout is logged as a summary and goes no further, so the redirect below happens
      // either way.
      console.error("Sign out failed", summarizeFailure(error));
    }
    router.push(sitePaths.signedOut);
  };

  // Below the small width the card folds to its head, so the page itself starts on the first screen.
  const folded = expanded ? "" : "max-sm:hidden";
  // The toggle shows only below the small width, and the folding class applies only there. On
  // wider screens the menu and the e-mail stay visible whatever expanded holds.
  return (
    <aside className="h-fit min-w-0 rounded-2xl border border-slate-200 bg-white p-4 max-sm:p-3" data-testid="account-menu">
      <div className={`flex items-center gap-3 border-b border-slate-100 pb-4 ${expanded ? "max-sm:pb-3" : "max-sm:border-b-0 max-sm:pb-0"}`}>
        <span
          className="flex h-12 w-12 shrink-0 items-center justify-center rounded-full bg-red-700 font-bold text-white max-sm:h-10 max-sm:w-10"
          aria-hidden="true"
          data-testid="account-initials"
        >
          {getAccountInitials(name)}
        </span>
        <div className="min-w-0 flex-1">
          <p className="font-bold text-slate-900 wrap-anywhere" data-testid="account-name">
            {name}
          </p>
          <p className={`text-sm text-slate-500 wrap-anywhere ${folded}`}>{email || "Loading..."}</p>
        </div>
        <button
          type="button"
          aria-expanded={expanded}
          aria-controls={menuId}
          aria-label="Account menu"
          onClick={() => setExpanded((value) => !value)}
          className="flex h-10 w-10 shrink-0 items-center justify-center rounded-xl text-slate-600 hover:bg-slate-100 sm:hidden"
        >
          <ChevronDown className={`h-5 w-5 transition-transform ${expanded ? "rotate-180" : ""}`} aria-hidden="true" />
        </button>
      </div>
      <div id={menuId} className={folded}>
        <nav aria-label="Account" className="mt-4 max-sm:mt-3">
          <ul className="space-y-1">
            {ACCOUNT_NAV_ITEMS.map((item) => {
              // Drives both the colours and aria-current, so the visible highlight and the
              // announced one cannot disagree.
              const active = isNavItemActive(item, path);
              const Icon = item.icon;
              return (
                <li key={item.href}>
                  <Link
                    href={item.href}
                    aria-current={active ? "page" : undefined}
                    onClick={() => setExpanded(false)}
                    className={`flex items-center gap-3 rounded-xl px-3 py-2 text-sm font-medium ${
                      active ? "bg-red-700 text-white" : "text-slate-600 hover:bg-slate-100"
                    }`}
                  >
                    <Icon className="h-4 w-4 shrink-0" aria-hidden="true" />
                    <span className="min-w-0 wrap-break-word">{item.label}</span>
                  </Link>
                </li>
              );
            })}
          </ul>
        </nav>
        <hr className="my-4 border-slate-100" />
        <button
          type="button"
          onClick={() => void signOut()}
          className="flex w-full items-center gap-3 rounded-xl px-3 py-2 text-sm font-medium text-red-700 hover:bg-red-50"
        >
          <LogOut className="h-4 w-4" aria-hidden="true" />
          Sign Out
        </button>
      </div>
    </aside>
  );
}

/** Frames every account page; the page exists only while someone is signed in. */
export function AccountLayout({ children }: { children: ReactNode }) {
  // Each field has its own selector, so this frame renders again when one of the two changes and
  // not on every store update.
  const authState = useAuthStore((state) => state.authState);
  const user = useAuthStore((state) => state.user);

  // Exactly one branch is mounted. Leaving the signed-in branch unmounts the children and drops
  // their state, so nothing a user typed or loaded there carries over to a guest. A state other
  // than the three named ones counts as signed in, so a new state would need a branch of its own
  // above the last.
  let content: ReactNode;
  if (authState === "loading") content = <Placeholder />;
  else if (authState === "guest") content = <Invitation />;
  else if (authState === "unverified")
    content = (
      <SessionUnavailable
        title="Your account could not be loaded."
        body="We could not reach Tovrika just now. You are still signed in: check your connection and try again."
        retryLabel="Retry"
      />
    );
  else
    content = (
      <div className="grid gap-6 max-sm:gap-4 md:grid-cols-[16rem_minmax(0,1fr)]">
        <SideCard user={user} />
        <div className="min-w-0">{children}</div>
      </div>
    );

  // The boundary sits inside the page width, so the placeholder keeps the same margins while the
  // failure panel, or a page that suspends, is loading.
  return (
    <div className="mx-auto w-full max-w-6xl px-4 py-4 sm:py-6 md:py-10">
      <Suspense fallback={<Placeholder />}>{content}</Suspense>
    </div>
  );
}
