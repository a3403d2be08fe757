"use client";

import { useState } from "react";
import { useAuthStore } from "@/core/state/auth-store";
import { Button } from "@/core/ui/button";
import { Input } from "@/core/ui/field";

/** Shows the signed-in user's record; nothing on it is saved yet. */
export function AccountProfilePage() {
  const user = useAuthStore((state) => state.user);
  // Taken once when the page is shown: a later change of the record does not overwrite edits.
  const [firstName, setFirstName] = useState(() => user?.first_name ?? "");
  const [lastName, setLastName] = useState(() => user?.last_name ?? "");

  return (
    <section className="rounded-2xl border border-slate-200 bg-white p-6">
      <h1 className="text-xl font-bold text-slate-900">My Profile</h1>
      <form className="mt-6 grid gap-4 sm:grid-cols-2" onSubmit={(event) => event.preventDefault()}>
        <Input label="Username" value={user?.username ?? ""} disabled readOnly className="bg-slate-100 text-slate-500" />
        <Input label="Email Address" value={user?.email ?? ""} disabled readOnly className="bg-slate-100 text-slate-500" />
        <Input label="First Name" value={firstName} onChange={(event) => setFirstName(event.target.value)} />
        <Input label="Last Name" value={lastName} onChange={(event) => setLastName(event.target.value)} />
        <div className="sm:col-span-2">
          <Button type="button">Save Changes (Coming Soon)</Button>
        </div>
      </form>
    </section>
  );
}
