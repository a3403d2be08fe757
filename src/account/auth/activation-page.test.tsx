import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import * as apiModule from "@/core/api";
import { AccountActivationPage } from "./activation-page";
import { httpFailure, networkFailure } from "@/test-support/auth-failures";
import { deferred } from "@/test-support/deferred";

vi.mock("@/core/api", async (importOriginal) => ({ ...(await importOriginal<typeof import("@/core/api")>()), activateAccount: vi.fn() }));
let query = new URLSearchParams();
vi.mock("next/navigation", () => ({ useSearchParams: () => query }));

const api = vi.mocked(apiModule);
const message = () => screen.getByTestId("activation-message");

function open(search: string) {
  query = new URLSearchParams(search);
  return render(
    <StrictMode>
      <AccountActivationPage />
    </StrictMode>,
  );
}

beforeEach(() => {
  api.activateAccount.mockReset();
  api.activateAccount.mockResolvedValue(undefined);
});

it.each(["", "uid=MQ", "token=abc", "uid=&token=abc"])("?%s is an incomplete link: no request", (search) => {
  open(search);
  expect(message()).toHaveTextContent("Invalid activation link. Missing activation token.");
  expect(screen.getByRole("link", { name: "Back to Register" })).toHaveAttribute("href", "/register");
  expect(api.activateAccount).not.toHaveBeenCalled();
});

it("activates once per link, even where effects run twice, and then offers the sign-in", async () => {
  const answer = deferred<void>();
  api.activateAccount.mockReturnValue(answer.promise);
  open("uid=MQ&token=t%2Bk");
  expect(message()).toHaveTextContent("Verifying your account...");
  expect(screen.getByRole("link", { name: "Back to Register" })).toBeInTheDocument();
  await act(async () => answer.resolve());
  expect(message()).toHaveTextContent("Your account is activated. You can log in now.");
  expect(screen.getByRole("link", { name: "Go to Login" })).toHaveAttribute("href", "/login");
  expect(api.activateAccount).toHaveBeenCalledTimes(1);
  expect(api.activateAccount).toHaveBeenCalledWith({ uid: "MQ", token: "t+k" });
});

describe("a refused activation", () => {
  it.each<[string, unknown, string]>([
    ["a used link", { detail: "Stale token for given user." }, "Stale token for given user."],
    ["field messages only", { uid: ["Invalid user id or user doesn't exist."] }, "Activation failed. Link may be expired."],
    ["a text body, unchanged", "Link\nrevoked", "Link\nrevoked"],
    ["markup in a text body, as text", "<img src=x onerror=alert(1)>", "<img src=x onerror=alert(1)>"],
  ])("%s", async (_case, body, text) => {
    api.activateAccount.mockRejectedValue(httpFailure(403, body));
    open("uid=MQ&token=abc");
    await screen.findByText("Back to Register");
    await act(async () => {});
    expect(message().textContent).toBe(text);
    expect(message().querySelector("img")).toBeNull();
  });

  it("keeps a blank text body as it came", async () => {
    api.activateAccount.mockRejectedValue(httpFailure(400, "   "));
    open("uid=MQ&token=abc");
    await act(async () => {});
    expect(message().textContent).toBe("   ");
  });

  it("without an answer", async () => {
    api.activateAccount.mockRejectedValue(networkFailure());
    open("uid=MQ&token=abc");
    expect(await screen.findByText("Activation failed. Link may be expired.")).toBeInTheDocument();
  });
});

it("drops the answer for a link the page no longer shows", async () => {
  const first = deferred<void>();
  const second = deferred<void>();
  api.activateAccount.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const view = open("uid=MQ&token=old");
  query = new URLSearchParams("uid=MQ&token=new");
  view.rerender(
    <StrictMode>
      <AccountActivationPage />
    </StrictMode>,
  );
  await act(async () => first.resolve());
  expect(message()).toHaveTextContent("Verifying your account...");
  await act(async () => second.reject(httpFailure(403, { detail: "Stale token for given user." })));
  expect(message()).toHaveTextContent("Stale token for given user.");
  expect(api.activateAccount.mock.calls.map(([link]) => link.token)).toEqual(["old", "new"]);
});
