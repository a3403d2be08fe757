"use client";

import Link from "@/core/ui/site-link";
import { useSearchParams } from "next/navigation";
import { useState, type FormEvent } from "react";
import { confirmPasswordReset } from "@/core/api";
import { formFeedback } from "@/core/i18n/form-feedback";
import { sitePaths } from "@/core/site-paths";
import { Button } from "@/core/ui/button";
import { Input } from "@/core/ui/field";
import { AuthCard, AuthColumn, AuthHeading, FormMessage } from "./auth-ui";
import { flattenApiErrorMessages } from "./error-texts";
import { logAuthFailure } from "./failure-log";

export const RESET_LINK_INCOMPLETE = "Invalid reset link. Missing uid or token.";
export const RESET_DONE = "Password reset successful. You can now log in.";
export const RESET_FAILED = "Unable to reset password. Please try again.";

export function ResetPasswordConfirmPage() {
  const searchParams = useSearchParams();
  const uid = searchParams.get("uid") ?? "";
  const token = searchParams.get("token") ?? "";
  const [newPassword, setNewPassword] = useState("");
  const [confirmPassword, setConfirmPassword] = useState("");
  const [submitting, setSubmitting] = useState(false);
  const [successText, setSuccessText] = useState("");
  const [errorText, setErrorText] = useState("");

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    setSuccessText("");
    setErrorText("");
    // The link is checked only here, so a broken link still shows the form.
    if (!uid || !token) {
      setErrorText(RESET_LINK_INCOMPLETE);
      return;
    }
    if (newPassword !== confirmPassword) {
      setErrorText(formFeedback.auth.register.passwordMismatch);
      return;
    }
    setSubmitting(true);
    try {
      await confirmPasswordReset({ uid, token, new_password: newPassword, re_new_password: confirmPassword });
      setSuccessText(RESET_DONE);
      setNewPassword("");
      setConfirmPassword("");
    } catch (error) {
      logAuthFailure("Password reset failed", error);
      setErrorText(flattenApiErrorMessages(error, RESET_FAILED));
    } finally {
      setSubmitting(false);
    }
  };

  return (
    <AuthColumn>
      <AuthCard>
        <AuthHeading title="Set New Password" lead="Enter your new password to complete reset." />
        <form onSubmit={submit} className="space-y-4">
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
          <FormMessage tone="success" text={successText} />
          <FormMessage tone="error" text={errorText} />
          <Button type="submit" size="lg" className="w-full" busy={submitting}>
            {submitting ? "Submitting..." : "Reset Password"}
          </Button>
        </form>
        <p className="mt-6 text-center text-sm">
          <Link href={sitePaths.login()} className="font-semibold text-red-700 hover:underline">
            Back to Login
          </Link>
        </p>
      </AuthCard>
    </AuthColumn>
  );
}
