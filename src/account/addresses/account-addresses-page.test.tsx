import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Address } from "@/core/api";
import * as apiModule from "@/core/api";
import { deferred } from "@/test-support/deferred";
import { renderInShell, shownToasts } from "@/test-support/render-in-shell";
import { AccountAddressesPage } from "./account-addresses-page";

vi.mock("@/core/api", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/core/api")>();
  return { ...actual, getAddresses: vi.fn(), addAddress: vi.fn(), deleteAddress: vi.fn() };
});
const api = vi.mocked(apiModule);

function address(fields: Partial<Address>): Address {
  return {
    id: "1", title: "Home", first_name: "Sokha", last_name: "Chan", full_name: "", phone: "012 345", address_line1: "Street 1",
    address_line2: "", city: "Kampot", state: "", postal_code: "", country: "Thailand", is_default: false, ...fields,
  };
}

const home = address({ id: "1", title: "Home Office", is_default: true });
const work = address({ id: "2", title: "Work", city: "Siem Reap" });
const untitled = address({ id: "3", title: "" });

beforeEach(() => {
  api.getAddresses.mockReset().mockResolvedValue([home, work, untitled]);
  api.addAddress.mockReset();
  api.deleteAddress.mockReset();
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

const cards = () => screen.getAllByTestId("address-card");
const deleteButton = (index: number) => within(cards()[index]).getByRole("button");

describe("the list", () => {
  it("shows each card with its icon rule, the default badge and Cambodia after the city", async () => {
    renderInShell(<AccountAddressesPage />);
    expect(screen.getByText("My Addresses")).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(cards().map((card) => card.querySelector("h2")?.textContent)).toEqual(["Home Office", "Work", "Address"]);
    expect(within(cards()[0]).getByText("Default")).toBeInTheDocument();
    expect(within(cards()[1]).queryByText("Default")).not.toBeInTheDocument();
    expect(within(cards()[1]).getByText("Siem Reap, Cambodia")).toBeInTheDocument();
    expect(within(cards()[0]).getByText("Sokha Chan")).toBeInTheDocument();
    const icons = cards().map((card) => card.querySelector("svg")?.getAttribute("class") ?? "");
    expect(icons.map((name) => (name.includes("lucide-house") || name.includes("lucide-home") ? "house" : "briefcase"))).toEqual(["house", "briefcase", "briefcase"]);
  });

  it("shows the error panel on a failed load, and the empty panel for no addresses", async () => {
    api.getAddresses.mockRejectedValueOnce(new Error("down"));
    const { unmount } = renderInShell(<AccountAddressesPage />);
    expect(await screen.findByText("Could not load addresses")).toBeInTheDocument();
    expect(screen.getByText("Failed to load addresses.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Retry" })).toBeInTheDocument();
    unmount();
    api.getAddresses.mockResolvedValueOnce([]);
    const user = userEvent.setup();
    renderInShell(<AccountAddressesPage />);
    expect(await screen.findByText("No addresses yet")).toBeInTheDocument();
    await user.click(screen.getAllByRole("button", { name: "Add Address" })[1]);
    expect(screen.getByText("New Address")).toBeInTheDocument();
    expect(screen.queryByText("No addresses yet")).not.toBeInTheDocument();
  });
});

describe("adding", () => {
  it("sends the seven fields as typed, reloads the list, hides the form and resets it", async () => {
    const user = userEvent.setup();
    const added = address({ id: "9", title: " Farm ", city: "Kandal" });
    api.addAddress.mockResolvedValue(added);
    renderInShell(<AccountAddressesPage />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    await user.click(screen.getByRole("button", { name: "Add Address" }));
    await user.clear(screen.getByLabelText(/Title/));
    await user.type(screen.getByLabelText(/Title/), " Farm ");
    await user.type(screen.getByLabelText(/First Name/), "Dara");
    await user.type(screen.getByLabelText(/Last Name/), "Keo");
    await user.type(screen.getByLabelText(/^Address/), "Road 33");
    await user.selectOptions(screen.getByLabelText(/City/), "Kandal");
    await user.type(screen.getByLabelText(/Phone/), "097 111");
    await user.click(screen.getByLabelText("Set as default address"));
    api.getAddresses.mockResolvedValue([home, work, untitled, added]);
    await user.click(screen.getByRole("button", { name: "Save Address" }));
    expect(await screen.findByText("Address saved.")).toBeInTheDocument();
    expect(api.addAddress).toHaveBeenCalledWith({
      title: " Farm ", first_name: "Dara", last_name: "Keo", phone: "097 111", address_line1: "Road 33", city: "Kandal", is_default: true,
    });
    expect(api.getAddresses).toHaveBeenCalledTimes(2);
    expect(cards()).toHaveLength(4);
    expect(screen.queryByText("New Address")).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Add Address" }));
    expect(screen.getByLabelText(/Title/)).toHaveValue("Home");
    expect(screen.getByLabelText(/City/)).toHaveValue("Phnom Penh");
    expect(screen.getByLabelText("Set as default address")).not.toBeChecked();
  });

  async function fillAndSave(user: ReturnType<typeof userEvent.setup>) {
    await user.click(screen.getByRole("button", { name: "Add Address" }));
    for (const [label, value] of [[/First Name/, "Dara"], [/Last Name/, "Keo"], [/^Address/, "Road 33"], [/Phone/, "097"]] as const) {
      await user.type(screen.getByLabelText(label), value);
    }
    await user.click(screen.getByRole("button", { name: "Save Address" }));
  }

  it("stays busy with the list on screen until the reload after a save has answered", async () => {
    const user = userEvent.setup();
    api.addAddress.mockResolvedValue(address({ id: "9" }));
    renderInShell(<AccountAddressesPage />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    const reloaded = deferred<Address[]>();
    api.getAddresses.mockImplementation(() => reloaded.promise);
    await fillAndSave(user);
    await waitFor(() => expect(api.getAddresses).toHaveBeenCalledTimes(2));
    expect(cards()).toHaveLength(3);
    expect(screen.queryByRole("status", { name: /My Addresses/ })).toBeNull();
    expect(screen.getByRole("button", { name: "Saving..." })).toBeDisabled();
    expect(screen.getByText("New Address")).toBeInTheDocument();
    expect(shownToasts()).toEqual([]);
    await act(async () => reloaded.resolve([home, work, untitled, address({ id: "9", title: "Farm" })]));
    expect(await screen.findByText("Address saved.")).toBeInTheDocument();
    expect(cards()).toHaveLength(4);
    expect(screen.queryByText("New Address")).not.toBeInTheDocument();
  });

  it("switches to the error panel when the reload after an accepted save fails, and still says it was saved", async () => {
    const user = userEvent.setup();
    api.addAddress.mockResolvedValue(address({ id: "9" }));
    renderInShell(<AccountAddressesPage />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    api.getAddresses.mockRejectedValue(new Error("down"));
    await fillAndSave(user);
    expect(await screen.findByText("Could not load addresses")).toBeInTheDocument();
    expect(shownToasts()).toEqual([["Address saved.", "success"]]);
    expect(screen.queryAllByTestId("address-card")).toHaveLength(0);
  });

  it("keeps the form and its values open after a failed save", async () => {
    const user = userEvent.setup();
    api.addAddress.mockRejectedValue(new Error("400"));
    renderInShell(<AccountAddressesPage />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    await user.click(screen.getByRole("button", { name: "Add Address" }));
    for (const [label, value] of [[/First Name/, "Dara"], [/Last Name/, "Keo"], [/^Address/, "Road 33"], [/Phone/, "097"]] as const) {
      await user.type(screen.getByLabelText(label), value);
    }
    await user.click(screen.getByRole("button", { name: "Save Address" }));
    expect(await screen.findByText("Failed to save address.")).toBeInTheDocument();
    expect(screen.getByLabelText(/First Name/)).toHaveValue("Dara");
    expect(screen.getByRole("button", { name: "Save Address" })).toBeEnabled();
    expect(api.getAddresses).toHaveBeenCalledTimes(1);
  });
});

describe("deleting by a second click", () => {
  async function shown({ fakeClock = false } = {}) {
    renderInShell(<AccountAddressesPage />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The clock is faked once the list is shown, so the marks' timers run on it alone.
    if (fakeClock) vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  }
  const armed = () => cards().map((card) => within(card).getByRole("button").getAttribute("aria-label") === "Click again to confirm delete");
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it("arms on the first click and deletes on the second, removing the card without a reload", async () => {
    api.deleteAddress.mockResolvedValue(undefined);
    await shown();
    fireEvent.click(deleteButton(1));
    expect(screen.getByText("Click delete again to confirm removal.")).toBeInTheDocument();
    expect(armed()).toEqual([false, true, false]);
    expect(api.deleteAddress).not.toHaveBeenCalled();
    fireEvent.click(deleteButton(1));
    expect(await screen.findByText("Address removed.")).toBeInTheDocument();
    expect(api.deleteAddress).toHaveBeenCalledWith("2");
    expect(cards()).toHaveLength(2);
    expect(api.getAddresses).toHaveBeenCalledTimes(1);
  });

  it("moves the mark between cards, and each timer clears only the mark its own click set", async () => {
    await shown({ fakeClock: true });
    fireEvent.click(deleteButton(0));
    await advance(1000);
    fireEvent.click(deleteButton(1));
    expect(armed()).toEqual([false, true, false]);
    await advance(1000);
    fireEvent.click(deleteButton(0));
    expect(armed()).toEqual([true, false, false]);
    expect(api.deleteAddress).not.toHaveBeenCalled();
    await advance(2999);
    expect(armed()).toEqual([true, false, false]);
    await advance(1);
    expect(armed()).toEqual([false, false, false]);
  });

  it("lets the mark lapse after 5,000 ms so the next click arms again", async () => {
    await shown({ fakeClock: true });
    fireEvent.click(deleteButton(0));
    await advance(5000);
    expect(armed()).toEqual([false, false, false]);
    fireEvent.click(deleteButton(0));
    expect(api.deleteAddress).not.toHaveBeenCalled();
    expect(armed()).toEqual([true, false, false]);
  });

  it("keeps the mark after a failed delete, so a click within the window retries at once", async () => {
    api.deleteAddress.mockRejectedValueOnce(new Error("500")).mockResolvedValueOnce(undefined);
    await shown();
    fireEvent.click(deleteButton(2));
    fireEvent.click(deleteButton(2));
    expect(await screen.findByText("Failed to delete address.")).toBeInTheDocument();
    expect(armed()).toEqual([false, false, true]);
    fireEvent.click(deleteButton(2));
    expect(await screen.findByText("Address removed.")).toBeInTheDocument();
    expect(api.deleteAddress).toHaveBeenCalledTimes(2);
    expect(cards()).toHaveLength(2);
  });
});
