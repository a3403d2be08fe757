"use client";

// Sign-in bootstrap; the store itself arrives with the backend client.
export function useAuthBootstrap(): void {}
