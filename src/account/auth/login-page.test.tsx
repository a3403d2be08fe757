/*
 * Drives the sign-in page as a user would, with the store's login action and the router replaced
 * by mocks. Each test sets the address query, renders the page, types and clicks, then reads the
 * router call, the message box, the toasts or the console. The query variable and the mocks are
 * shared by all tests, so they are reset before each one or set when the page opens.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { CurrentUser, LoginCredentials } from "@/core/api";
import { useAuthStore } from "@/core/state/auth-store";
import { LoginPage } from "./login-page";
import { renderInShell, shownToasts } from "@/test-support/render-in-shell";
import { httpFailure, networkFailure } from "@/test-support/auth-failures";

/**
 * Reassigned before each render; the mocked hook reads it at call time, so the page sees the
 * latest value.
 */
let query = new URLSearchParams();
const push = vi.fn();
// Vitest moves this call above the imports. That works because `query` and `push` are touched only
// inside the inner functions, which run at render, after both are initialised.
vi.mock("next/navigation", () => ({ useSearchParams: () => query, useRouter: () => ({ push }) }));

const login = vi.fn<(credentials: LoginCredentials) => Promise<CurrentUser>>();
const USER: CurrentUser = { id: 1, username: "sokha", email: "s@x.kh", first_name: "Sokha", last_name: "Chan" };

beforeEach(() => {
  push.mockReset();
  login.mockReset();
  // Success is the default answer; tests of a refusal override it after this hook has run.
  login.mockResolvedValue(USER);
  // `setState` merges, so only the login action is swapped and the rest of the store stays real.
  useAuthStore.setState({ login });
  // Silences the page's failure line and records it, so a test can inspect what was written.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * The query must be set before rendering, since the page reads `next` while it renders.
 */
function openPage(search = "") {
  query = new URLSearchParams(search);
  renderInShell(<LoginPage />);
  return userEvent.setup();
}

/**
 * The button name "LOGIN" is matched exactly, including case, so the "Password Login" and "SMS
 * Login" tabs are not hit. While a request is pending the button has another name and this lookup
 * would fail.
 */
async function signIn(user: ReturnType<typeof userEvent.setup>, username = "sokha", password = "secret-pass") {
  await user.type(screen.getByRole("textbox", { name: "Username or Email" }), username);
  await user.type(screen.getByLabelText(/^Password/), password);
  await user.click(screen.getByRole("button", { name: "LOGIN" }));
}

describe("where a sign-in goes", () => {
  // The encoded and the plain chat address decode to the same target. "/..//evil.example/phish"
  // starts with one slash, but removing the dot segments leaves "//evil.example/phish", which a
  // browser would read as a host, so it must open "/". With `next` given twice, the first value
  // counts.
  it.each<[string, string]>([
    ["", "/"],
    ["next=", "/"],
    ["next=%2Faccount", "/account"],
    ["next=/sell/register", "/sell/register"],
    ["next=%2Faccount%2Fchat%3Fconversation%3D7", "/account/chat?conversation=7"],
    ["next=/account/chat?conversation=7", "/account/chat?conversation=7"],
    ["next=https://evil.example/x", "/"],
    ["next=//evil.example", "/"],
    ["next=/..//evil.example/phish", "/"],
    ["next=/.//evil.example", "/"],
    ["next=/./%5Cevil.example", "/"],
    ["next=/%5Cevil.example", "/"],
    ["next=/%09/evil.example", "/"],
    ["next=%2F%2Fevil.example", "/"],
    ["next=javascript:alert(1)", "/"],
    ["next=/account&next=https://evil.example", "/account"],
  ])("?%s opens %s", async (search, target) => {
    const user = openPage(search);
    await signIn(user);
    // The page navigates only after the login promise settles, hence the waiting; the count below
    // then rules out a second navigation.
    await waitFor(() => expect(push).toHaveBeenCalledWith(target));
    expect(push).toHaveBeenCalledTimes(1);
    expect(shownToasts()).toEqual([]);
  });
});

it("sends the user name and password exactly as typed and shows the busy label meanwhile", async () => {
  // The empty function satisfies the compiler, which cannot see that the promise callback assigns
  // `finish` straight away.
  let finish: (user: CurrentUser) => void = () => {};
  // A promise settled by hand holds the page in its busy state until the assertions on it are
  // done.
  login.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  const user = openPage();
  await signIn(user, "sokha ", " pass word ");
  expect(login).toHaveBeenCalledWith({ username: "sokha ", password: " pass word " });
  expect(screen.getByRole("button", { name: "Logging in..." })).toBeDisabled();
  finish(USER);
  await waitFor(() => expect(push).toHaveBeenCalledWith("/"));
  // The mocked router leaves the page mounted, so the button's return to its idle state can be
  // seen.
  expect(screen.getByRole("button", { name: "LOGIN" })).toBeEnabled();
});

describe("a refused sign-in shows the backend's one message", () => {
  const FALLBACK = "Login failed. Please check your credentials.";
  // A `detail` of blanks counts as missing, so the non-field error is shown instead. A message
  // tied to a field, such as the one for `username`, is not used and the fallback appears.
  it.each<[string, unknown, string]>([
    ["detail", { detail: "No active account found with the given credentials" }, "No active account found with the given credentials"],
    ["a blank detail and one non-field error", { detail: "  ", non_field_errors: ["Account disabled."] }, "Account disabled."],
    ["a text body, trimmed", "  Too many attempts  ", "Too many attempts"],
    ["a text body of blanks", "   ", FALLBACK],
    ["field messages only", { username: ["This field is required."] }, FALLBACK],
  ])("%s", async (_case, body, message) => {
    login.mockRejectedValue(httpFailure(401, body));
    const user = openPage("next=/account");
    await signIn(user);
    expect(await screen.findByTestId("form-error")).toHaveTextContent(message);
    // Comparing the whole list proves that there is one toast and that it carries the same text as
    // the box.
    expect(shownToasts()).toEqual([[message, "error"]]);
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByRole("textbox", { name: "Username or Email" })).toHaveValue("sokha");
  });

  it("no answer at all", async () => {
    login.mockRejectedValue(networkFailure());
    const user = openPage();
    await signIn(user);
    expect(await screen.findByTestId("form-error")).toHaveTextContent(FALLBACK);
  });

  it("writes the status and body to the console, never the password", async () => {
    login.mockRejectedValue(httpFailure(401, { detail: "No active account found with the given credentials" }));
    const user = openPage();
    await signIn(user, "sokha", "hunter2-secret");
    await screen.findByTestId("form-error");
    expect(console.error).toHaveBeenCalledWith("Login failed", { status: 401, body: { detail: "No active account found with the given credentials" } });
    // Searching the serialised arguments of every console call finds the password wherever it
    // might be nested.
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toContain("hunter2-secret");
  });

  it("clears the error on the next submission", async () => {
    // Only the first call is refused; the second falls back to the default success, and the kept
    // field values allow a plain second click.
    login.mockRejectedValueOnce(httpFailure(401, { detail: "Nope." }));
    const user = openPage();
    await signIn(user);
    expect(await screen.findByTestId("form-error")).toHaveTextContent("Nope.");
    await user.click(screen.getByRole("button", { name: "LOGIN" }));
    await waitFor(() => expect(push).toHaveBeenCalledWith("/"));
    expect(screen.queryByTestId("form-error")).toBeNull();
  });
});

it("offers SMS sign-in only as a preview that sends nothing", async () => {
  const user = openPage();
  await user.type(screen.getByRole("textbox", { name: "Username or Email" }), "sokha");
  await user.click(screen.getByRole("button", { name: "SMS Login" }));
  expect(screen.getByText("SMS login is coming soon. Please use password login for now.")).toBeInTheDocument();
  expect(screen.getByRole("button", { name: "SMS LOGIN COMING SOON" })).toBeDisabled();
  expect(screen.getByRole("textbox", { name: "Verification Code" })).toBeDisabled();
  expect(screen.getByRole("textbox", { name: "Phone Number" })).toHaveAttribute("placeholder", "+855 12 345 678");

  await user.click(screen.getByRole("button", { name: "Send Code" }));
  expect(shownToasts()).toEqual([["Demo code sent: 570839. SMS login is not active yet.", "info"]]);
  expect(screen.getByRole("textbox", { name: "Verification Code" })).toBeEnabled();

  await user.click(screen.getByRole("button", { name: "Password Login" }));
  // Switching tabs removes the inputs, so this passes only because the typed name lives in the
  // page's state; "Resend" below shows the same for the sent flag.
  expect(screen.getByRole("textbox", { name: "Username or Email" })).toHaveValue("sokha");
  await user.click(screen.getByRole("button", { name: "SMS Login" }));
  expect(screen.getByRole("button", { name: "Resend" })).toBeInTheDocument();
  expect(login).not.toHaveBeenCalled();
});

it("links to recovery and registration and leaves the social buttons inert", () => {
  openPage();
  expect(screen.getByRole("link", { name: "Forgot Password?" })).toHaveAttribute("href", "/forgot-password");
  expect(screen.getByRole("link", { name: "Register here." })).toHaveAttribute("href", "/register");
  expect(screen.getByRole("link", { name: "Tovrika" })).toHaveAttribute("href", "/");
  expect(screen.getByRole("link", { name: "Facebook" })).toHaveAttribute("href", "#");
  expect(screen.getByRole("link", { name: "Google" })).toHaveAttribute("href", "#");
  expect(screen.getByRole("heading", { name: "Welcome back!" })).toBeInTheDocument();
});
