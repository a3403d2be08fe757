import type { RegisterRequest } from "@/core/api";

export interface RegistrationForm {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  confirmPassword: string;
}

export const EMPTY_REGISTRATION: RegistrationForm = { firstName: "", lastName: "", email: "", password: "", confirmPassword: "" };

/** 0 to 999, uniformly; `random` gives a number in [0, 1). */
export function drawUsernameNumber(random: () => number = Math.random): number {
  return Math.min(999, Math.max(0, Math.floor(random() * 1000)));
}

/** The text before the first "@" (all of it when there is none) and a number drawn afresh each attempt. */
export function registrationUsername(email: string, random: () => number = Math.random): string {
  const at = email.indexOf("@");
  return `${at === -1 ? email : email.slice(0, at)}${drawUsernameNumber(random)}`;
}

/** The body as typed: nothing trimmed or re-cased, so only the backend decides what it accepts. */
export function registrationBody(form: RegistrationForm, random: () => number = Math.random): RegisterRequest {
  return {
    username: registrationUsername(form.email, random),
    email: form.email,
    password: form.password,
    re_password: form.confirmPassword,
    first_name: form.firstName,
    last_name: form.lastName,
  };
}
