import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import * as apiModule from "@/core/api";
import { RegisterPage } from "./register-page";
import { renderInShell, shownToasts } from "@/test-support/render-in-shell";
import { httpFailure, networkFailure } from "@/test-support/auth-failures";

vi.mock("@/core/api", async (importOriginal) => ({ ...(await importOriginal<typeof import("@/core/api")>()), register: vi.fn() }));
const push = vi.fn();
vi.mock("next/navigation", () => ({ useRouter: () => ({ push }) }));

const api = vi.mocked(apiModule);
const FALLBACK = "Registration failed. Please try again.";

beforeEach(() => {
  push.mockReset();
  api.register.mockReset();
  api.register.mockResolvedValue({ id: 9 });
  vi.spyOn(console, "error").mockImplementation(() => {});
});

const field = (label: RegExp) => screen.getByLabelText(label);

async function fill(values: Partial<Record<"first" | "last" | "email" | "password" | "confirm", string>> = {}) {
  const user = userEvent.setup();
  const entries: [RegExp, string][] = [
    [/^First Name/, values.first ?? "Sokha"],
    [/^Last Name/, values.last ?? "Chan"],
    [/^Email Address or Phone Number/, values.email ?? "sokha@mail.example"],
    [/^Password/, values.password ?? "kampot-2024"],
    [/^Confirm Password/, values.confirm ?? values.password ?? "kampot-2024"],
  ];
  for (const [label, value] of entries) await user.type(field(label), value);
  await user.click(screen.getByRole("checkbox"));
  return user;
}

const submit = (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole("button", { name: "CREATE ACCOUNT" }));

it("sends the form as typed with a user name made from the e-mail, then says so and opens the sign-in", async () => {
  renderInShell(<RegisterPage />);
  const user = await fill({ first: " Sokha ", email: "sokha@mail.example" });
  await submit(user);
  await waitFor(() => expect(push).toHaveBeenCalledWith("/login"));
  const body = api.register.mock.calls[0][0];
  expect(body).toMatchObject({ email: "sokha@mail.example", password: "kampot-2024", re_password: "kampot-2024", first_name: " Sokha ", last_name: "Chan" });
  expect(body.username).toMatch(/^sokha(0|[1-9]\d{0,2})$/);
  expect(shownToasts()).toEqual([["Registration successful! Check your email to activate your account.", "success"]]);
});

it("stops at differing passwords without a request", async () => {
  renderInShell(<RegisterPage />);
  const user = await fill({ password: "kampot-2024", confirm: "kampot-2025" });
  await submit(user);
  expect(screen.getByTestId("form-error")).toHaveTextContent("Passwords do not match.");
  expect(shownToasts()).toEqual([["Passwords do not match.", "error"]]);
  expect(api.register).not.toHaveBeenCalled();
});

it("sends nothing while the terms are not accepted", async () => {
  renderInShell(<RegisterPage />);
  const user = await fill();
  await user.click(screen.getByRole("checkbox"));
  await submit(user);
  expect(api.register).not.toHaveBeenCalled();
});

describe("a refusal shows one line per field, in body order", () => {
  it.each<[string, unknown, string[]]>([
    [
      "two fields",
      { email: ["user with this email already exists."], password: ["This password is too short. It must contain at least 8 characters.", "This password is too common."] },
      ["email: user with this email already exists.", "password: This password is too short. It must contain at least 8 characters., This password is too common."],
    ],
    ["re_password and non_field_errors", { re_password: ["Too short."], non_field_errors: ["The two password fields didn't match."] }, ["re password: Too short.", "error: The two password fields didn't match."]],
    ["a detail", { detail: "  Throttled.  ", email: ["x"] }, ["Throttled."]],
    ["a message", { message: "Registration closed." }, ["Registration closed."]],
    ["a text body, trimmed", "  Service unavailable \n", ["Service unavailable"]],
    ["an HTML page, as text", "<!DOCTYPE html><b>Bad Gateway</b>", ["<!DOCTYPE html><b>Bad Gateway</b>"]],
    ["empty lists only", { email: [], password: ["  "] }, [FALLBACK]],
  ])("%s", async (_case, body, lines) => {
    api.register.mockRejectedValue(httpFailure(400, body));
    renderInShell(<RegisterPage />);
    const user = await fill();
    await submit(user);
    const box = await screen.findByTestId("form-error");
    expect(box.textContent).toBe(lines.join("\n"));
    expect(box.querySelector("b")).toBeNull();
    expect(shownToasts()).toEqual([[lines.join("\n"), "error"]]);
    expect(push).not.toHaveBeenCalled();
    expect(field(/^Email Address/)).toHaveValue("sokha@mail.example");
  });

  it("a network failure gives the fallback and a new user name on the next attempt", async () => {
    api.register.mockRejectedValue(networkFailure());
    vi.spyOn(Math, "random").mockReturnValueOnce(0.1).mockReturnValueOnce(0.2);
    renderInShell(<RegisterPage />);
    const user = await fill();
    await submit(user);
    expect(await screen.findByTestId("form-error")).toHaveTextContent(FALLBACK);
    await submit(user);
    await waitFor(() => expect(api.register).toHaveBeenCalledTimes(2));
    expect(api.register.mock.calls.map(([body]) => body.username)).toEqual(["sokha100", "sokha200"]);
  });

  it("logs the status and body, never the password", async () => {
    api.register.mockRejectedValue(httpFailure(400, { email: ["bad"] }));
    renderInShell(<RegisterPage />);
    const user = await fill({ password: "hunter2-secret" });
    await submit(user);
    await screen.findByTestId("form-error");
    expect(console.error).toHaveBeenCalledWith("Registration failed", { status: 400, body: { email: ["bad"] } });
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toContain("hunter2-secret");
  });
});
