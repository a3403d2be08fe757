"use client";

import { useMounted } from "@/core/ui/use-mounted";

// Test builds only: throws while the flag is set, so the error view and its retry can be driven.
export default function ErrorProbe() {
  const mounted = useMounted();
  if (mounted && window.localStorage.getItem("e2e-throw") === "1") throw new Error("Probe failure");
  return <p className="p-8">Probe recovered</p>;
}
