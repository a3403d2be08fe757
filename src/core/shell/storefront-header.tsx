"use client";

// Drawn by the frame; its content arrives with its own change.
export function StorefrontHeader(): null {
  return null;
}
