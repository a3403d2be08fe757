"use client";

import Link from "@/core/ui/site-link";
import { useSuccessNavigation } from "@/core/shell/page-top";
import { useState, type FormEvent } from "react";
import { formatApiFormError, getApiErrorBody, register } from "@/core/api";
import { formFeedback } from "@/core/i18n/form-feedback";
import { sitePaths } from "@/core/site-paths";
import { Button } from "@/core/ui/button";
import { Input } from "@/core/ui/field";
import { useToast } from "@/core/ui/toast";
import { useMounted } from "@/core/ui/use-mounted";
import { AuthCard, AuthColumn, AuthHeading, FormMessage, SocialButtons } from "./auth-ui";
import { logAuthFailure } from "./failure-log";
import { EMPTY_REGISTRATION, registrationBody, type RegistrationForm } from "./registration";

/**
 * Holds the whole form in one state object and runs each attempt in a fixed order: clear the old
 * error, compare the passwords, send, then either toast and navigate to the sign-in or show the
 * failure. Nothing resets the form after a failure, so the user corrects what was typed instead of
 * starting again.
 */
export function RegisterPage() {
  const navigate = useSuccessNavigation();
  const { showToast } = useToast();
  // The exported form cannot be sent before the scripts run: the browser would put it, password
  // included, into the address.
  const mounted = useMounted();
  // Only the text fields live here. The terms checkbox is uncontrolled and not part of the
  // request; its required attribute makes the browser hold back the submit event until it is
  // ticked.
  const [form, setForm] = useState<RegistrationForm>(EMPTY_REGISTRATION);
  const [submitting, setSubmitting] = useState(false);
  const [errorText, setErrorText] = useState("");

  const bind = (field: keyof RegistrationForm) => ({
    name: field,
    value: form[field],
    // The updater merges into the latest state, so two fields changed before the next render both
    // survive. Spreading the form of this render instead would let the second change undo the
    // first.
    onChange: (event: { target: { value: string } }) => setForm((current) => ({ ...current, [field]: event.target.value })),
  });

  const submitRegistration = async (event: FormEvent<HTMLFormElement>) => {
    // Keeps the browser from submitting the form itself, which would leave the page and lose the
    // state.
    event.preventDefault();
    setErrorText("");
    // The comparison is exact: "abc" and "abc " differ. This branch returns before submitting is
    // set, so it needs no cleanup.
    if (form.password !== form.confirmPassword) {
      setErrorText(formFeedback.auth.register.passwordMismatch);
      showToast(formFeedback.auth.register.passwordMismatch, "error");
      return;
    }
    setSubmitting(true);
    try {
      await register(registrationBody(form));
      showToast(formFeedback.auth.register.successToast, "success");
      navigate(sitePaths.login());
    } catch (error) {
      logAuthFailure("Registration failed", error);
      // A body such as { re_password: ["Too short."] } becomes "re password: Too short.", with one
      // line per field. A network failure has no body and gives the fallback.
      const message = formatApiFormError(getApiErrorBody(error), formFeedback.auth.register.failedFallback);
      setErrorText(message);
      showToast(message, "error");
    } finally {
      // Runs after success and failure alike, so the button never stays busy once the request has
      // settled.
      setSubmitting(false);
    }
  };

  return (
    <AuthColumn>
      <AuthHeading title="Create your account" lead="Join us to get exclusive offers and coupons!" />
      <AuthCard>
        <form onSubmit={submitRegistration} className="space-y-4">
          <div className="grid grid-cols-1 gap-4 min-[400px]:grid-cols-2">
            <Input label="First Name" placeholder="First Name" autoComplete="given-name" required {...bind("firstName")} />
            <Input label="Last Name" placeholder="Last Name" autoComplete="family-name" required {...bind("lastName")} />
          </div>
          <Input label="Email Address or Phone Number" placeholder="Enter your email" autoComplete="email" required {...bind("email")} />
          <Input label="Password" type="password" placeholder="Minimum 6 characters" autoComplete="new-password" required {...bind("password")} />
          <Input
            label="Confirm Password"
            type="password"
            placeholder="Re-enter your password"
            autoComplete="new-password"
            required
            {...bind("confirmPassword")}
          />
          <label className="flex items-start gap-2 text-sm text-slate-600">
            <input type="checkbox" name="terms" required className="mt-0.5 h-4 w-4 accent-red-700" />
            <span>
              I agree to the{" "}
              <a href="#" className="font-medium text-red-700 hover:underline">
                Terms of Service
              </a>{" "}
              and{" "}
              <a href="#" className="font-medium text-red-700 hover:underline">
                Privacy Policy
              </a>
            </span>
          </label>
          <FormMessage tone="error" text={errorText} />
          <Button type="submit" size="lg" className="w-full" busy={submitting} disabled={!mounted}>
            {submitting ? "CREATING ACCOUNT..." : "CREATE ACCOUNT"}
          </Button>
        </form>
        <SocialButtons label="Or sign up with" />
      </AuthCard>
      <p className="mt-6 text-center text-sm text-slate-600">
        Already a member?{" "}
        <Link href={sitePaths.login()} className="font-semibold text-red-700 hover:underline">
          Login here.
        </Link>
      </p>
    </AuthColumn>
  );
}
