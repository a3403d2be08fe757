import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import * as apiModule from "@/core/api";
import { ForgotPasswordPage } from "./forgot-password-page";
import { ResetPasswordConfirmPage } from "./reset-password-confirm-page";
import { renderInShell, shownToasts } from "@/test-support/render-in-shell";
import { httpFailure, networkFailure } from "@/test-support/auth-failures";

vi.mock("@/core/api", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/core/api")>()),
  requestPasswordReset: vi.fn(),
  confirmPasswordReset: vi.fn(),
}));
let query = new URLSearchParams();
vi.mock("next/navigation", () => ({ useSearchParams: () => query }));

const api = vi.mocked(apiModule);

beforeEach(() => {
  api.requestPasswordReset.mockReset().mockResolvedValue(undefined);
  api.confirmPasswordReset.mockReset().mockResolvedValue(undefined);
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("ForgotPasswordPage", () => {
  async function send(email: string) {
    renderInShell(<ForgotPasswordPage />);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText(/^Email Address/), email);
    await user.click(screen.getByRole("button", { name: "Send Reset Link" }));
    return user;
  }

  it("sends the address trimmed and shows the green box, keeping the field", async () => {
    await send("  sokha@mail.example ");
    expect(await screen.findByTestId("form-success")).toHaveTextContent("If this email exists, a password reset link has been sent.");
    expect(api.requestPasswordReset).toHaveBeenCalledWith({ email: "sokha@mail.example" });
    expect(screen.getByLabelText(/^Email Address/)).toHaveValue("sokha@mail.example");
    expect(screen.queryByTestId("form-error")).toBeNull();
    expect(shownToasts()).toEqual([]);
  });

  it.each<[string, () => unknown, string]>([
    ["field messages", () => httpFailure(400, { email: ["Enter a valid email address."] }), "Enter a valid email address."],
    ["no answer", () => networkFailure(), "Unable to send reset link. Please try again."],
    ["a text body", () => httpFailure(503, "Mail server down\ntry later"), "Mail server down\ntry later"],
  ])("shows %s in the red box", async (_case, failure, text) => {
    api.requestPasswordReset.mockRejectedValue(failure());
    await send("sokha@mail.example");
    expect((await screen.findByTestId("form-error")).textContent).toBe(text);
    expect(screen.queryByTestId("form-success")).toBeNull();
  });

  it("clears the last outcome on a new submission", async () => {
    api.requestPasswordReset.mockRejectedValueOnce(networkFailure());
    const user = await send("sokha@mail.example");
    await screen.findByTestId("form-error");
    await user.click(screen.getByRole("button", { name: "Send Reset Link" }));
    await screen.findByTestId("form-success");
    expect(screen.queryByTestId("form-error")).toBeNull();
  });
});

describe("ResetPasswordConfirmPage", () => {
  async function reset(search: string, password: string, confirm = password) {
    query = new URLSearchParams(search);
    renderInShell(<ResetPasswordConfirmPage />);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText(/^New Password/), password);
    await user.type(screen.getByLabelText(/^Confirm New Password/), confirm);
    await user.click(screen.getByRole("button", { name: "Reset Password" }));
    return user;
  }

  it("sets the new password from the link, then empties both fields and stays", async () => {
    await reset("uid=MQ&token=abc", "angkor-wat-1");
    expect(await screen.findByTestId("form-success")).toHaveTextContent("Password reset successful. You can now log in.");
    expect(api.confirmPasswordReset).toHaveBeenCalledWith({ uid: "MQ", token: "abc", new_password: "angkor-wat-1", re_new_password: "angkor-wat-1" });
    expect(screen.getByLabelText(/^New Password/)).toHaveValue("");
    expect(screen.getByLabelText(/^Confirm New Password/)).toHaveValue("");
    expect(screen.getByRole("button", { name: "Reset Password" })).toBeEnabled();
  });

  it.each<[string, string, string, string, string]>([
    ["a link without a token", "uid=MQ", "angkor-wat-1", "angkor-wat-1", "Invalid reset link. Missing uid or token."],
    ["a link without a uid", "token=abc", "angkor-wat-1", "angkor-wat-1", "Invalid reset link. Missing uid or token."],
    ["differing passwords", "uid=MQ&token=abc", "angkor-wat-1", "angkor-wat-2", "Passwords do not match."],
  ])("refuses %s without a request", async (_case, search, password, confirm, text) => {
    await reset(search, password, confirm);
    expect(screen.getByTestId("form-error")).toHaveTextContent(text);
    expect(api.confirmPasswordReset).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, string]>([
    [
      "messages of two fields in body order, without names",
      { new_password: ["This password is too short. It must contain at least 8 characters.", "This password is too common."], token: ["Invalid token for given user."] },
      "This password is too short. It must contain at least 8 characters. This password is too common. Invalid token for given user.",
    ],
    ["a body of blanks", "   ", "Unable to reset password. Please try again."],
    ["a detail", { detail: "Stale token for given user." }, "Stale token for given user."],
  ])("shows %s", async (_case, body, text) => {
    api.confirmPasswordReset.mockRejectedValue(httpFailure(400, body));
    await reset("uid=MQ&token=abc", "hunter2-secret");
    expect((await screen.findByTestId("form-error")).textContent).toBe(text);
    expect(screen.getByLabelText(/^New Password/)).toHaveValue("hunter2-secret");
    await waitFor(() => expect(console.error).toHaveBeenCalledWith("Password reset failed", { status: 400, body }));
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toContain("hunter2-secret");
  });
});
