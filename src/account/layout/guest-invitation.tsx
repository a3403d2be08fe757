/*
 * Draws the panel that invites a visitor to sign in: a static two-column section with three links
 * on one side and a list of account benefits on the other. The component takes no props, keeps no
 * state and reads no session, so whatever renders it decides who sees it. Its link targets come
 * from the shared path constants, and the benefit rows are mapped from an array kept beside it.
 */
import { Heart, LogIn, MessageSquare, Package, ShoppingBag, User, UserPlus } from "lucide-react";
import Link from "@/core/ui/site-link";
import { sitePaths } from "@/core/site-paths";
import { buttonClass } from "@/core/ui/button";
import { ACCOUNT_SIGN_IN_HREF } from "./account-nav";

/**
 * Rows are drawn in array order. Each icon is stored as a component rather than an element, so the
 * list can rename it to a capitalised Icon, which JSX requires of a component held in a variable,
 * and style it in one place. The title doubles as the React key, so two rows must not share one.
 */
const UNLOCKS = [
  { icon: Package, title: "Track your orders", line: "Check status, payment info, and delivery progress." },
  { icon: Heart, title: "Keep favorites saved", line: "Revisit wishlist products and recently explored items faster." },
  { icon: MessageSquare, title: "Chat with stores", line: "Continue conversations with vendors from your account." },
];

/**
 * The icons are hidden from assistive technology, which leaves each link named by its text alone.
 */
export function GuestInvitation() {
  return (
    <section className="grid gap-6 rounded-3xl border border-slate-200 bg-white p-6 md:grid-cols-2 md:p-10">
      <div>
        <span className="inline-flex items-center gap-2 rounded-full bg-orange-50 px-3 py-1 text-xs font-semibold text-orange-800">
          <User className="h-4 w-4" aria-hidden="true" />
          Account Access
        </span>
        <h1 className="mt-4 text-2xl font-bold text-slate-900 md:text-3xl">Your account space is ready when you sign in.</h1>
        <p className="mt-3 text-slate-600">
          Log in to view orders, saved addresses, wishlist items, chat history, and your explore history in one place.
        </p>
        <div className="mt-6 flex flex-wrap gap-3">
          <Link href={ACCOUNT_SIGN_IN_HREF} className={buttonClass("primary", "md")}>
            <LogIn className="h-4 w-4" aria-hidden="true" />
            Log in to continue
          </Link>
          <Link href={sitePaths.register} className={buttonClass("secondary", "md")}>
            <UserPlus className="h-4 w-4" aria-hidden="true" />
            Create account
          </Link>
          <Link href={sitePaths.shop()} className={buttonClass("ghost", "md")}>
            <ShoppingBag className="h-4 w-4" aria-hidden="true" />
            Continue shopping
          </Link>
        </div>
      </div>
      <div className="rounded-2xl bg-slate-50 p-5">
        <h2 className="text-lg font-bold text-slate-900">What you’ll unlock</h2>
        <ul className="mt-4 space-y-3">
          {UNLOCKS.map(({ icon: Icon, title, line }) => (
            <li key={title} className="flex gap-3 rounded-xl bg-white p-4 shadow-sm">
              <Icon className="mt-0.5 h-5 w-5 shrink-0 text-red-700" aria-hidden="true" />
              <div>
                <p className="font-semibold text-slate-900">{title}</p>
                <p className="text-sm text-slate-600">{line}</p>
              </div>
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}
