/*
 * Renders a static help card that explains how a vendor links the shop to the ERP. The single flag
 * `pkceEnabled` picks one of two step lists and also swaps one bullet in the first box; all other
 * wording is shared. The steps become an ordered list, and three bullet boxes below it hold
 * preparation, setup order and policy. Nothing here loads data, holds state or starts an action,
 * so button names quoted in the text must be kept in line with the page by hand.
 */
import { FileText } from "lucide-react";

/**
 * One numbered card of the guide. The number is part of `title`, not generated, so adding or
 * reordering steps means renumbering the titles.
 */
interface Step {
  title: string;
  body: string;
}

/**
 * Shown when the backend offers the OAuth flow. The manual form appears only as a fallback, in
 * step 2.
 */
const PKCE_STEPS: Step[] = [
  { title: "1. Prepare ERP access", body: "Ask your ERP administrator for the ERP base URL, the tenant details and OAuth client access for this shop." },
  {
    title: "2. Connect ERP",
    body: "Use Connect ERP (OAuth) as the default path. Use the manual client-credentials form only where your ERP still requires the older flow.",
  },
  { title: "3. Finish setup", body: "Choose the tenant if you are asked to. Then run Sync Products first, and Push Orders once products are linked." },
];

/**
 * Shown when OAuth is not offered: the seller needs a client ID and secret, and is told to test
 * them before connecting.
 */
const KEYS_STEPS: Step[] = [
  { title: "1. Prepare ERP access", body: "Ask your ERP administrator for the base URL, tenant ID, client ID and client secret of this shop." },
  { title: "2. Validate credentials", body: "Enter the details and use Test Credentials before saving. It proves that the token exchange works." },
  {
    title: "3. Connect and sync",
    body: "Connect, then use Sync Products to import the ERP's products and Push Orders to send pending storefront orders to the ERP.",
  },
];

/**
 * A titled bullet list. Each point's text is also its React key, so two identical points in one
 * box would clash.
 */
function Box({ title, points }: { title: string; points: string[] }) {
  return (
    <div className="rounded-xl border border-slate-200 bg-slate-50 p-4">
      <h3 className="text-sm font-bold text-slate-900">{title}</h3>
      <ul className="mt-2 list-disc space-y-1 pl-5 text-sm text-slate-700">
        {points.map((point) => (
          <li key={point}>{point}</li>
        ))}
      </ul>
    </div>
  );
}

/** How the link to the ERP works, in the variant of the auth the backend offers. */
export function IntegrationGuide({ pkceEnabled }: { pkceEnabled: boolean }) {
  // Titles serve as list keys below, so they must stay unique within each list.
  const steps = pkceEnabled ? PKCE_STEPS : KEYS_STEPS;
  return (
    <section aria-labelledby="erp-guide-title" className="rounded-2xl border border-slate-200 bg-white p-5 shadow-sm">
      <h2 id="erp-guide-title" className="flex items-center gap-2 text-lg font-bold text-slate-900">
        <FileText className="h-5 w-5 text-red-700" aria-hidden="true" />
        ERP Integration Guide
      </h2>
      <p className="mt-1 text-sm text-slate-600">
        This flow links your vendor account to your ERP. The ERP stays the source of truth for products and order handling.
      </p>
      <ol className="mt-4 grid gap-3 md:grid-cols-3">
        {steps.map((step) => (
          <li key={step.title} className="rounded-xl border border-slate-200 p-4">
            <p className="text-sm font-bold text-slate-900">{step.title}</p>
            <p className="mt-1 text-sm text-slate-600">{step.body}</p>
          </li>
        ))}
      </ol>
      <div className="mt-4 grid gap-3 lg:grid-cols-3">
        <Box
          title="Before you start"
          points={[
            "Use a seller account that has access to this portal.",
            "Settle which ERP tenant or company receives this shop's products and orders.",
            pkceEnabled
              ? "Prefer the OAuth flow unless your ERP administrator asks for manual credentials."
              : "Have both the client ID and the client secret ready.",
          ]}
        />
        <Box
          title="Primary setup path"
          points={[
            "Copy the Connection Link and the Client Secret from your ERP's settings.",
            "Paste the link first, then the secret. Base URL, tenant ID and client ID fill in from the link.",
          ]}
        />
        <Box
          title="Current integration policy"
          points={[
            "The ERP is the source of truth for synced products, stock, price and order handling.",
            "The store serves products from its own database.",
            "Disconnecting only pauses the sync; the store keeps selling.",
            "Reconnecting later resumes the same tenant.",
            "Moving the store to another tenant is not supported.",
          ]}
        />
      </div>
    </section>
  );
}
