/*
 * Renders the profile page against a seeded auth store and follows one edit from typing to
 * remounting. It shows that edits live in the page alone: no request is sent and the stored record
 * stays as it was.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, expect, it, vi } from "vitest";
import { api } from "@/core/api";
import { useAuthStore } from "@/core/state/auth-store";
import { renderInShell } from "@/test-support/render-in-shell";
import { AccountProfilePage } from "./account-profile-page";

beforeEach(() => {
  // Must be set before rendering, since the name fields copy the record once, when the page
  // mounts.
  useAuthStore.setState({
    authState: "authenticated",
    user: { id: 1, username: "sokha", email: "sokha@mail.test", first_name: "Sokha", last_name: "Chan" },
  });
});

it("shows the user's record, lets the names be edited, and sends nothing", async () => {
  // The spy watches the shared client's request method, so the check does not depend on a
  // particular endpoint.
  const request = vi.spyOn(api, "request");
  const user = userEvent.setup();
  const { unmount } = renderInShell(<AccountProfilePage />);
  expect(screen.getByRole("heading", { name: "My Profile" })).toBeInTheDocument();
  expect(screen.getByLabelText("Username")).toHaveValue("sokha");
  expect(screen.getByLabelText("Username")).toBeDisabled();
  expect(screen.getByLabelText("Email Address")).toBeDisabled();
  await user.clear(screen.getByLabelText("First Name"));
  await user.type(screen.getByLabelText("First Name"), "Sok");
  await user.click(screen.getByRole("button", { name: "Save Changes (Coming Soon)" }));
  expect(screen.getByLabelText("First Name")).toHaveValue("Sok");
  expect(request).not.toHaveBeenCalled();
  // Mounting again discards "Sok" and reads "Sokha" from the store.
  unmount();
  renderInShell(<AccountProfilePage />);
  expect(screen.getByLabelText("First Name")).toHaveValue("Sokha");
  expect(screen.getByLabelText("Last Name")).toHaveValue("Chan");
});
