"use client";

import { useState } from "react";
import { errorFlatText, requestPasswordReset } from "@/core/api";
import { useSubmit } from "@/core/load/use-submit";
import { Input } from "@/core/ui/field";
import { useMounted } from "@/core/ui/use-mounted";
import { AuthFormFrame } from "./auth-form-frame";
import { logAuthFailure } from "./failure-log";

/**
 * Worded conditionally, so the page says the same whether or not an account has this address.
 */
export const RESET_LINK_SENT = "If this email exists, a password reset link has been sent.";
/**
 * Stands in when the failure yields no text of its own, for instance when no answer came.
 */
export const RESET_LINK_FAILED = "Unable to send reset link. Please try again.";

export function ForgotPasswordPage() {
  // The exported form waits for the scripts, so it is never sent into the address.
  const mounted = useMounted();
  // Kept after a successful request too, so the user can send again without retyping.
  const [email, setEmail] = useState("");
  const submit = useSubmit();

  const send = async () => {
    const outcome = await submit.run(() => requestPasswordReset({ email: email.trim() }), {
      success: RESET_LINK_SENT,
      failure: (error) => errorFlatText(error, RESET_LINK_FAILED),
    });
    // `run` reports failure through its outcome, so no catch is needed here; an outcome marked as
    // ignored leaves no console line.
    if (!outcome.ok && !outcome.ignored) logAuthFailure("Password reset request failed", outcome.error);
  };

  return (
    <AuthFormFrame
      title="Forgot Password"
      lead="Enter your email address and we will send a reset link."
      submit={submit}
      onSubmit={() => void send()}
      submitLabel="Send Reset Link"
      busyLabel="Sending..."
      disabled={!mounted}
    >
      <Input
        label="Email Address"
        name="email"
        type="email"
        autoComplete="email"
        required
        placeholder="you@example.com"
        value={email}
        onChange={(event) => setEmail(event.target.value)}
      />
    </AuthFormFrame>
  );
}
