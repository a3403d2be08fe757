"use client";

import Link from "@/core/ui/site-link";
import { useState, type FormEvent } from "react";
import { requestPasswordReset } from "@/core/api";
import { sitePaths } from "@/core/site-paths";
import { Button } from "@/core/ui/button";
import { Input } from "@/core/ui/field";
import { useMounted } from "@/core/ui/use-mounted";
import { AuthCard, AuthColumn, AuthHeading, FormMessage } from "./auth-ui";
import { flattenApiErrorMessages } from "./error-texts";
import { logAuthFailure } from "./failure-log";

export const RESET_LINK_SENT = "If this email exists, a password reset link has been sent.";
export const RESET_LINK_FAILED = "Unable to send reset link. Please try again.";

export function ForgotPasswordPage() {
  // The exported form waits for the scripts, so it is never sent into the address.
  const mounted = useMounted();
  const [email, setEmail] = useState("");
  const [sending, setSending] = useState(false);
  const [successText, setSuccessText] = useState("");
  const [errorText, setErrorText] = useState("");

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    setSuccessText("");
    setErrorText("");
    setSending(true);
    try {
      await requestPasswordReset({ email: email.trim() });
      setSuccessText(RESET_LINK_SENT);
    } catch (error) {
      logAuthFailure("Password reset request failed", error);
      setErrorText(flattenApiErrorMessages(error, RESET_LINK_FAILED));
    } finally {
      setSending(false);
    }
  };

  return (
    <AuthColumn>
      <AuthCard>
        <AuthHeading title="Forgot Password" lead="Enter your email address and we will send a reset link." />
        <form onSubmit={submit} className="space-y-4">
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
          <FormMessage tone="success" text={successText} />
          <FormMessage tone="error" text={errorText} />
          <Button type="submit" size="lg" className="w-full" busy={sending} disabled={!mounted}>
            {sending ? "Sending..." : "Send Reset Link"}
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
