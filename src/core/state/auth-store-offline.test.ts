// @vitest-environment jsdom
import { expect, it, vi } from "vitest";
import { tokenExpiringIn } from "@/test-support/fake-transport";
import { useAuthStore } from "./auth-store";

// The sign-in check's code arrives on demand; here it never does, as on a device gone offline.
vi.mock("./auth-session", () => {
  throw new Error("Failed to fetch dynamically imported module");
});

it("keeps the session, unverified, when the check's own code cannot be loaded", async () => {
  const access = tokenExpiringIn(600);
  localStorage.setItem("accessToken", access);
  localStorage.setItem("refreshToken", "r1");
  await useAuthStore.getState().hydrateAuth();
  expect(useAuthStore.getState().authState).toBe("unverified");
  expect([localStorage.getItem("accessToken"), localStorage.getItem("refreshToken")]).toEqual([access, "r1"]);
});
