"use client";

import { Briefcase, Home, MapPin, Plus, Trash2 } from "lucide-react";
import { useState, type FormEvent } from "react";
import { addAddress, deleteAddress, getAddresses, summarizeFailure, type Address } from "@/core/api";
import { ADDRESS_CITY_OPTIONS } from "@/core/data/address-cities";
import { useStorefrontFeedback } from "@/core/i18n/storefront-copy";
import { useAddressesCopy } from "@/core/i18n/storefront-copy/addresses";
import { useConfirmDelete } from "@/core/load/use-confirm-delete";
import { useLoad } from "@/core/load/use-load";
import { useSubmit } from "@/core/load/use-submit";
import { AsyncView } from "@/core/ui/async-view";
import { Button } from "@/core/ui/button";
import { Input, Select } from "@/core/ui/field";
import { StorefrontEmptyState } from "@/core/ui/page-state";
import { useToast } from "@/core/ui/toast";
import { EMPTY_ADDRESS_FORM, addressBody, addressCardTitle, isHomeAddress, type AddressForm } from "./address-form";

/**
 * Shows a customer's saved addresses and lets them add one through an inline form or delete one
 * with two clicks on the same card. The page component owns the state: useLoad holds the list,
 * which AsyncView passes to the render function once there is data. Saving posts the form and then
 * reloads that list, while deleting edits the loaded list in place without another fetch. The card
 * keeps no state; it is told whether it is armed and reports clicks back.
 */
function AddressCard({ address, armed, onDelete }: { address: Address; armed: boolean; onDelete: () => void }) {
  // The icon follows the title alone, by a case-insensitive substring: "Home Office" gets the
  // house, while an untitled card falls back to "Address" and so gets the briefcase.
  const Icon = isHomeAddress(address) ? Home : Briefcase;
  // One text serves as both accessible name and tooltip, so the armed state is not told by colour
  // alone. The tests find the armed card by this exact wording.
  const hint = armed ? "Click again to confirm delete" : "Delete address";
  return (
    <li className="min-w-0 rounded-2xl border border-slate-200 bg-white p-5" data-testid="address-card">
      <div className="flex items-start justify-between gap-3">
        <div className="flex min-w-0 items-center gap-2">
          <Icon className="h-5 w-5 shrink-0 text-red-700" aria-hidden="true" />
          <h2 className="min-w-0 font-bold text-slate-900 wrap-anywhere">{addressCardTitle(address)}</h2>
          {address.is_default ? (
            <span className="shrink-0 rounded-full bg-orange-100 px-2 py-0.5 text-xs font-semibold text-orange-800">Default</span>
          ) : null}
        </div>
        <button
          type="button"
          onClick={onDelete}
          aria-label={hint}
          title={hint}
          data-armed={armed ? "true" : undefined}
          className={`shrink-0 rounded-lg p-2 ${armed ? "bg-red-600 text-white" : "text-slate-500 hover:bg-slate-100 hover:text-red-700"}`}
        >
          <Trash2 className="h-4 w-4" aria-hidden="true" />
        </button>
      </div>
      <div className="mt-3 space-y-1 text-sm text-slate-600 wrap-anywhere">
        <p className="font-medium text-slate-800">{`${address.first_name} ${address.last_name}`}</p>
        <p>{address.address_line1}</p>
        <p>{`${address.city}, Cambodia`}</p>
        <p>{address.phone}</p>
      </div>
    </li>
  );
}

export function AccountAddressesPage() {
  const copy = useAddressesCopy();
  const feedback = useStorefrontFeedback().addresses;
  const { showToast } = useToast();
  // Kept apart from the form values, so closing by Cancel or the header button hides the form
  // without clearing it; reopening shows what was typed.
  const [formOpen, setFormOpen] = useState(false);
  // Spread into a new object because the shared starting form is frozen and read-only. Title and
  // city begin filled in, as "Home" and "Phnom Penh".
  const [form, setForm] = useState<AddressForm>({ ...EMPTY_ADDRESS_FORM });
  const saving = useSubmit();

  // A reload after a save keeps the list on screen: only the first load shows the loading panel.
  const list = useLoad("addresses", getAddresses, {
    policy: "apply-always",
    keepShown: true,
    // The console gets a summary; the visitor reads the error panel's text instead, so no toast is
    // raised here.
    onError: (error) => console.error("Failed to load addresses", summarizeFailure(error)),
  });

  // Keyed by address id: a click on another card moves the mark instead of deleting. With card 1
  // armed, a click on card 2 arms card 2 and sends nothing. Left alone, a mark lapses after 5,000
  // ms, and the next click arms again.
  const removal = useConfirmDelete<string>({
    onFirstClick: () => showToast(feedback.removeConfirmAgain, "info"),
    onDelete: (id) => deleteAddress(id),
    onDeleted: (id) => {
      // Filters whatever the list holds when the delete is answered, so three cards become two
      // with no reload. Removing the last one leaves an empty array, which brings up the empty
      // panel if the form is closed.
      list.setData((current) => (current ?? []).filter((address) => address.id !== id));
      showToast(feedback.removed, "success");
    },
    // The list is not touched, so the card stays. The mark stays too, so one more click within the
    // window retries at once.
    onFailed: (_id, error) => {
      console.error("Failed to delete address", summarizeFailure(error));
      showToast(feedback.deleteFailed, "error");
    },
  });

  // K ties each value to its field, so a string for is_default does not compile. Building on the
  // current state keeps two changes made before a render from overwriting each other.
  const set = <K extends keyof AddressForm>(field: K, value: AddressForm[K]) => setForm((current) => ({ ...current, [field]: value }));

  const save = async (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and load a new document, losing the
    // page's state.
    event.preventDefault();
    // Busy until the list the save starts has arrived (a reload never fails the save); a failure
    // is told by a toast, the page has no error box.
    const outcome = await saving.run(async () => {
      // Must be awaited before the reload, or the fetched list could lack the new address. If it
      // rejects, the reload is skipped and the old list stays.
      await addAddress(addressBody(form));
      await list.reload();
    }, { failure: () => "" });
    if (!outcome.ok) {
      // An ignored outcome is neither logged nor announced, and the form is left as it is.
      if (outcome.ignored) return;
      console.error("Failed to add address", summarizeFailure(outcome.error));
      showToast(copy.saveErrorBody, "error");
      // Leaving here keeps the form open with its values, so the customer can correct them and
      // submit again.
      return;
    }
    // Reached once the save was accepted, even if the reload after it failed: the error panel then
    // replaces the list, but the toast still says the address was saved.
    setFormOpen(false);
    showToast(feedback.saved, "success");
    setForm({ ...EMPTY_ADDRESS_FORM });
  };

  // Heading and form sit inside AsyncView, so a failed load replaces them along with the cards.
  // With no addresses, the empty panel gives way as soon as the form opens.
  return (
    <AsyncView
      state={list}
      loadingLabel={copy.title}
      errorTitle={copy.errorTitle}
      errorBody={copy.loadErrorBody}
    >
      {(addresses) => (
        <div className="space-y-6">
          <div className="flex flex-wrap items-center justify-between gap-3">
            <h1 className="text-2xl font-bold text-slate-900">{copy.title}</h1>
            <Button onClick={() => setFormOpen((open) => !open)} aria-expanded={formOpen}>
              <Plus className="h-4 w-4" aria-hidden="true" />
              {copy.addCta}
            </Button>
          </div>

          {formOpen ? (
            <form onSubmit={(event) => void save(event)} className="rounded-2xl border border-slate-200 bg-white p-5" aria-label={copy.newTitle}>
              <h2 className="text-lg font-bold text-slate-900">{copy.newTitle}</h2>
              <div className="mt-4 grid gap-4 sm:grid-cols-2">
                <Input label="Title (e.g. Home, Work)" required placeholder="Home" value={form.title} onChange={(e) => set("title", e.target.value)} />
                <Input label="First Name" required value={form.first_name} onChange={(e) => set("first_name", e.target.value)} />
                <Input label="Last Name" required value={form.last_name} onChange={(e) => set("last_name", e.target.value)} />
                <Input label="Address" required placeholder="123 Street..." value={form.address_line1} onChange={(e) => set("address_line1", e.target.value)} />
                <Select label="City / Province" value={form.city} onChange={(e) => set("city", e.target.value)}>
                  {ADDRESS_CITY_OPTIONS.map((city) => (
                    <option key={city} value={city}>
                      {city}
                    </option>
                  ))}
                </Select>
                <Input label="Phone" required type="tel" value={form.phone} onChange={(e) => set("phone", e.target.value)} />
              </div>
              <label className="mt-4 flex items-center gap-2 text-sm text-slate-700">
                <input type="checkbox" checked={form.is_default} onChange={(e) => set("is_default", e.target.checked)} className="h-4 w-4" />
                Set as default address
              </label>
              <div className="mt-5 flex flex-wrap justify-end gap-3">
                <Button variant="secondary" onClick={() => setFormOpen(false)}>
                  Cancel
                </Button>
                <Button type="submit" busy={saving.busy} busyLabel={copy.saveLoading}>
                  {copy.saveCta}
                </Button>
              </div>
            </form>
          ) : null}

          {addresses.length === 0 && !formOpen ? (
            <StorefrontEmptyState
              icon={<MapPin className="h-10 w-10 text-slate-400" aria-hidden="true" />}
              title={copy.emptyTitle}
              body={copy.emptyBody}
              action={<Button onClick={() => setFormOpen(true)}>{copy.addCta}</Button>}
            />
          ) : (
            <ul className="grid gap-4 md:grid-cols-2">
              {addresses.map((address) => (
                <AddressCard
                  key={address.id}
                  address={address}
                  armed={removal.armedId === address.id}
                  onDelete={() => removal.request(address.id)}
                />
              ))}
            </ul>
          )}
        </div>
      )}
    </AsyncView>
  );
}
