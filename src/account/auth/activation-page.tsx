"use client";

import Link from "@/core/ui/site-link";
import { useSearchParams } from "next/navigation";
import { errorBodyOrDetail } from "@/core/api";
import { useLoad } from "@/core/load/use-load";
import { sitePaths } from "@/core/site-paths";
import { buttonClass } from "@/core/ui/button";
import { activateOnce } from "./activation-once";
import { AuthCard, AuthColumn } from "./auth-ui";

/**
 * Reads uid and token from the activation link, sends them once, and shows the result as one
 * message with one link. A complete pair becomes the key of useLoad, whose status and error then
 * choose the text. A link lacking either part gets a null key, so nothing is sent.
 */
export const ACTIVATION_LINK_INCOMPLETE = "Invalid activation link. Missing activation token.";
export const ACTIVATION_DONE = "Your account is activated. You can log in now.";
/**
 * Used when the failure carries no text or detail of its own, such as a lost connection or an
 * answer with field messages only.
 */
export const ACTIVATION_FAILED = "Activation failed. Link may be expired.";

type ActivationStatus = "idle" | "loading" | "success" | "error";

export function AccountActivationPage() {
  const searchParams = useSearchParams();
  // An absent parameter and an empty one both become "", so "?token=abc" and "?uid=&token=abc"
  // count as equally incomplete. Values arrive decoded: "t%2Bk" is read as "t+k".
  const uid = searchParams.get("uid") ?? "";
  const token = searchParams.get("token") ?? "";
  const complete = uid !== "" && token !== "";
  // Keyed by the link: a changed uid or token starts again, and an answer for the old link or
  // one arriving after the page was left is dropped.
  const activation = useLoad(complete ? JSON.stringify([uid, token]) : null, () => activateOnce(uid, token));

  // An incomplete link starts no load that could fail, so the error status is set here.
  const status: ActivationStatus = complete ? activation.status : "error";
  const message =
    status === "loading"
      ? "Verifying your account..."
      : status === "success"
        ? ACTIVATION_DONE
        : status === "error"
          ? complete
            ? errorBodyOrDetail(activation.error, ACTIVATION_FAILED)
            : ACTIVATION_LINK_INCOMPLETE
          : "";

  return (
    <AuthColumn>
      <AuthCard className="text-center">
        <h1 className="text-2xl font-bold text-slate-900">Email Verification</h1>
        <p className="mt-4 min-h-6 whitespace-pre-line break-words text-sm text-slate-700" role="status" data-testid="activation-message">
          {message}
        </p>
        <div className="mt-6">
          {status === "success" ? (
            <Link href={sitePaths.login()} className={buttonClass("primary", "lg")}>
              Go to Login
            </Link>
          ) : (
            <Link href={sitePaths.register} className={buttonClass("secondary", "lg")}>
              Back to Register
            </Link>
          )}
        </div>
      </AuthCard>
    </AuthColumn>
  );
}
