import Link from "@/core/ui/site-link";
import type { FormEvent, ReactNode } from "react";
import type { SubmitState } from "@/core/load/use-submit";
import { sitePaths } from "@/core/site-paths";
import { Button } from "@/core/ui/button";
import { AuthCard, AuthColumn, AuthHeading, FormMessage } from "./auth-ui";

export interface AuthFormFrameProps {
  title: string;
  lead: string;
  submit: Pick<SubmitState, "busy" | "errorText" | "successText">;
  /** Called with the browser's own submission already stopped. */
  onSubmit: () => void;
  submitLabel: string;
  busyLabel: string;
  /** A form that must not be sent yet (before the scripts run it would go into the address). */
  disabled?: boolean;
  children: ReactNode;
}

/** The e-mail pages' form: heading, fields, the green and red boxes, the send button and the way back to sign-in. */
export function AuthFormFrame({ title, lead, submit, onSubmit, submitLabel, busyLabel, disabled = false, children }: AuthFormFrameProps) {
  const send = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <AuthColumn>
      <AuthCard>
        <AuthHeading title={title} lead={lead} />
        <form onSubmit={send} className="space-y-4">
          {children}
          <FormMessage tone="success" text={submit.successText} />
          <FormMessage tone="error" text={submit.errorText} />
          <Button type="submit" size="lg" className="w-full" busy={submit.busy} disabled={disabled}>
            {submit.busy ? busyLabel : submitLabel}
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
