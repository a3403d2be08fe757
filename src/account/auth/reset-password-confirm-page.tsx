"use client";

import { useSearchParams } from "next/navigation";
import { useState } from "react";
import { confirmPasswordReset, errorFlatText } from "@/core/api";
import { formFeedback } from "@/core/i18n/form-feedback";
import { useSubmit } from "@/core/load/use-submit";
import { Input } from "@/core/ui/field";
import { AuthFormFrame } from "./auth-form-frame";
import { logAuthFailure } from "./failure-log";

export const RESET_LINK_INCOMPLETE = "Invalid reset link. Missing uid or token.";
export const RESET_DONE = "Password reset successful. You can now log in.";
export const RESET_FAILED = "Unable to reset password. Please try again.";

/**
 * Sets a new password for the uid and token carried in the address. One submit object is shared by
 * send, which reports refusals and runs the request through it, and by AuthFormFrame, which
 * receives it for display.
 */
export function ResetPasswordConfirmPage() {
  const searchParams = useSearchParams();
  // A missing parameter becomes an empty string, so send refuses "?uid=" and no uid at all in the
  // same way.
  const uid = searchParams.get("uid") ?? "";
  const token = searchParams.get("token") ?? "";
  const [newPassword, setNewPassword] = useState("");
  const [confirmPassword, setConfirmPassword] = useState("");
  const submit = useSubmit();

  const send = async () => {
    // The link is checked only here, so a broken link still shows the form.
    const refusal = !uid || !token ? RESET_LINK_INCOMPLETE : newPassword !== confirmPassword ? formFeedback.auth.register.passwordMismatch : null;
    // The link is judged before the passwords, so when both are wrong the link message wins:
    // retyping passwords could not help there. No request is made for either refusal.
    if (refusal !== null) {
      submit.fail(refusal);
      return;
    }
    // The result comes back as an outcome to inspect, so there is no try block here. RESET_FAILED
    // is the fallback text handed to errorFlatText.
    const outcome = await submit.run(
      () => confirmPasswordReset({ uid, token, new_password: newPassword, re_new_password: confirmPassword }),
      { success: RESET_DONE, failure: (error) => errorFlatText(error, RESET_FAILED) },
    );
    if (outcome.ok) {
      // Only a success empties the fields; after a failure the typed passwords stay for another
      // attempt.
      setNewPassword("");
      setConfirmPassword("");
    } else if (!outcome.ignored) {
      // An ignored outcome is skipped here: it counts neither as a success nor as a failure worth
      // logging.
      logAuthFailure("Password reset failed", outcome.error);
    }
  };

  return (
    <AuthFormFrame
      title="Set New Password"
      lead="Enter your new password to complete reset."
      submit={submit}
      onSubmit={() => void send()}
      submitLabel="Reset Password"
      busyLabel="Submitting..."
    >
      <Input
        label="New Password"
        name="newPassword"
        type="password"
        autoComplete="new-password"
        required
        placeholder="Enter new password"
        value={newPassword}
        onChange={(event) => setNewPassword(event.target.value)}
      />
      <Input
        label="Confirm New Password"
        name="confirmPassword"
        type="password"
        autoComplete="new-password"
        required
        placeholder="Re-enter new password"
        value={confirmPassword}
        onChange={(event) => setConfirmPassword(event.target.value)}
      />
    </AuthFormFrame>
  );
}
