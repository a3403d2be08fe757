import Link from "@/core/ui/site-link";
import { SELL_REGISTER_PATH } from "@/vendor-portal/shell/portal-paths";

/** Old seller addresses: the exported file refreshes to the seller application after 1 second. */
export function SellerRedirectPage() {
  return (
    <div className="mx-auto flex max-w-xl flex-col items-center px-6 py-20 text-center">
      <meta httpEquiv="refresh" content={`1;url=${SELL_REGISTER_PATH}/`} />
      <p className="text-slate-700">Redirecting to the seller application...</p>
      <Link href={SELL_REGISTER_PATH} className="mt-4 font-semibold text-orange-700 underline-offset-4 hover:underline">
        Become a Seller
      </Link>
    </div>
  );
}
