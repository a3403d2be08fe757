"use client";

import { KeyRound, Phone } from "lucide-react";
import Link from "@/core/ui/site-link";
import { useSearchParams } from "next/navigation";
import { useSuccessNavigation } from "@/core/shell/page-top";
import { useState, type FormEvent } from "react";
import { getApiDetailMessage, getApiErrorBody, type LoginCredentials } from "@/core/api";
import { formFeedback } from "@/core/i18n/form-feedback";
import { useLatest } from "@/core/load/use-latest";
import { followablePath, sitePaths } from "@/core/site-paths";
import { useAuthStore } from "@/core/state/auth-store";
import { Button } from "@/core/ui/button";
import { CONTROL_CLASS, Field, Input } from "@/core/ui/field";
import { useToast } from "@/core/ui/toast";
import { AuthCard, AuthColumn, FormMessage, SocialButtons } from "./auth-ui";
import { logAuthFailure } from "./failure-log";

type LoginTab = "password" | "sms";

/**
 * The order here is the order on the page; each `id` serves as React key and as the value held in
 * the tab state.
 */
const TABS: { id: LoginTab; label: string }[] = [
  { id: "password", label: "Password Login" },
  { id: "sms", label: "SMS Login" },
];

/** The SMS tab is a preview: its fields are never read and its button sends nothing. */
function SmsFields({ codeSent, onSendCode }: { codeSent: boolean; onSendCode: () => void }) {
  // `Field` hands its child function an `id`, which ties the label to the input although an icon
  // wrapper stands between them. Both inputs are uncontrolled, so what was typed in them is gone
  // once the tab is switched.
  return (
    <>
      <p className="rounded-lg border border-amber-200 bg-amber-50 px-3 py-2 text-sm text-amber-800">{formFeedback.auth.login.smsUnavailable}</p>
      <Field label="Phone Number">
        {({ id }) => (
          <div className="relative">
            <Phone className="pointer-events-none absolute left-3 top-1/2 h-4 w-4 -translate-y-1/2 text-slate-400" aria-hidden="true" />
            <input id={id} name="phone" type="tel" placeholder="+855 12 345 678" className={`${CONTROL_CLASS} border-slate-300 pl-9`} />
          </div>
        )}
      </Field>
      <Field label="Verification Code">
        {({ id }) => (
          <div className="flex gap-2">
            <div className="relative flex-1">
              <KeyRound className="pointer-events-none absolute left-3 top-1/2 h-4 w-4 -translate-y-1/2 text-slate-400" aria-hidden="true" />
              <input
                id={id}
                name="otp"
                inputMode="numeric"
                placeholder="Enter 6-digit code"
                disabled={!codeSent}
                className={`${CONTROL_CLASS} border-slate-300 pl-9`}
              />
            </div>
            <Button variant="secondary" onClick={onSendCode}>
              {codeSent ? "Resend" : "Send Code"}
            </Button>
          </div>
        )}
      </Field>
    </>
  );
}

/**
 * Holds the state of both tabs and runs the password sign-in: the form's submit calls the store's
 * login, then either navigates or shows one message in the box and in a toast. The tabs only swap
 * the fields inside a single form. On the SMS tab the submit button is disabled, which also keeps
 * the Enter key from submitting.
 */
export function LoginPage() {
  const navigate = useSuccessNavigation();
  const searchParams = useSearchParams();
  // Selecting just the action means other changes in the store do not render this page again.
  const login = useAuthStore((store) => store.login);
  const { showToast } = useToast();
  const [tab, setTab] = useState<LoginTab>("password");
  // Kept here and not in `SmsFields`, which is unmounted on a tab change and would forget that the
  // button was pressed.
  const [codeSent, setCodeSent] = useState(false);
  // True from submission until the login has settled; it drives both the button's busy look and
  // its label.
  const [submitting, setSubmitting] = useState(false);
  // The empty string means no error, and the message box then renders nothing.
  const [errorText, setErrorText] = useState("");
  // Lives above the tabs, so a typed user name and password survive a look at the SMS tab.
  const [form, setForm] = useState<LoginCredentials>({ username: "", password: "" });
  // The target is read when the answer arrives, from the query the page last saw.
  const nextRef = useLatest(searchParams.get("next"));

  const submitLogin = async (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself; as the form names no method, that
    // would put the password into the address.
    event.preventDefault();
    // Cleared before the request starts, so an old refusal does not stand beside the busy button
    // during a retry.
    setErrorText("");
    setSubmitting(true);
    try {
      // Both values go out exactly as typed: "sokha " keeps its trailing blank, since a blank may
      // belong to a password. A rejection jumps to the catch block, so navigation happens only
      // after a successful login.
      await login({ username: form.username, password: form.password });
      // `followablePath` has the last word on the target: "/account" is opened as given, while
      // "//evil.example" ends at "/". Passing the raw query value to `navigate` would let a link
      // choose another site.
      navigate(followablePath(nextRef.current));
    } catch (error) {
      // Logged through the helper because the raw error can carry the request, and with it the
      // password.
      logAuthFailure("Login failed", error);
      // Picks one message from the answer's body; with no usable one, as when no answer came, the
      // fixed text is shown.
      const message = getApiDetailMessage(getApiErrorBody(error), formFeedback.auth.login.failedFallback);
      setErrorText(message);
      showToast(message, "error");
    } finally {
      // Runs after success and refusal alike; without it a refused user could not press the button
      // again.
      setSubmitting(false);
    }
  };

  const sendDemoCode = () => {
    // Enables the code field and turns "Send Code" into "Resend"; nothing here sets it back while
    // the page stays mounted.
    setCodeSent(true);
    showToast(formFeedback.auth.login.smsDemoSent, "info");
  };

  // The pending state is tested first, so switching to the SMS tab during a request still shows
  // "Logging in...".
  const submitLabel = submitting ? "Logging in..." : tab === "password" ? "LOGIN" : "SMS LOGIN COMING SOON";

  return (
    <AuthColumn>
      <div className="mb-6 text-center">
        <Link href={sitePaths.home} className="text-4xl font-extrabold tracking-tight text-red-700">
          Tovrika
        </Link>
        <h1 className="mt-4 text-2xl font-bold text-slate-900">Welcome back!</h1>
        <p className="mt-1 text-sm text-slate-600">Please login to manage your account.</p>
      </div>
      <AuthCard>
        <div className="mb-5 flex border-b border-slate-200" role="group" aria-label="Login method">
          {TABS.map((entry) => (
            <button
              key={entry.id}
              type="button"
              aria-pressed={tab === entry.id}
              onClick={() => setTab(entry.id)}
              className={`-mb-px flex-1 border-b-2 px-2 pb-3 text-sm font-semibold ${
                tab === entry.id ? "border-red-700 text-red-700" : "border-transparent text-slate-600 hover:text-slate-900"
              }`}
            >
              {entry.label}
            </button>
          ))}
        </div>
        <form onSubmit={submitLogin} className="space-y-4">
          {tab === "password" ? (
            <>
              <Input
                label="Username or Email"
                name="username"
                autoComplete="username"
                required
                placeholder="Please enter your username"
                value={form.username}
                onChange={(event) => setForm((current) => ({ ...current, username: event.target.value }))}
              />
              <Input
                label="Password"
                name="password"
                type="password"
                autoComplete="current-password"
                required
                placeholder="Please enter your password"
                value={form.password}
                onChange={(event) => setForm((current) => ({ ...current, password: event.target.value }))}
              />
            </>
          ) : (
            <SmsFields codeSent={codeSent} onSendCode={sendDemoCode} />
          )}
          <div className="text-right">
            <Link href={sitePaths.forgotPassword} className="text-sm font-medium text-red-700 hover:underline">
              Forgot Password?
            </Link>
          </div>
          <FormMessage tone="error" text={errorText} />
          <Button type="submit" size="lg" className="w-full" busy={submitting} disabled={tab === "sms"}>
            {submitLabel}
          </Button>
        </form>
        <SocialButtons label="Or login with" />
      </AuthCard>
      <p className="mt-6 text-center text-sm text-slate-600">
        New member here?{" "}
        <Link href={sitePaths.register} className="font-semibold text-red-700 hover:underline">
          Register here.
        </Link>
      </p>
    </AuthColumn>
  );
}
