"use client";

import { useState } from "react";
import { getVendorIntegrationStatus } from "@/core/api/vendor-operations";
import { integrationErrorMessage, type IntegrationConnection, type IntegrationJob, type IntegrationStatus } from "@/core/api";
import { useLoad } from "@/core/load";
import { DEFAULT_INTEGRATION_FORM, toIntegrationForm, type IntegrationForm } from "./integration-form";

export type AuthMode = "oauth_pkce" | "client_credentials";
/** Jobs of the status come normalised; those of a log refresh as the backend sent them. */
export type JobRow = { [Field in keyof IntegrationJob]?: unknown };

function authConfigOf(status: IntegrationStatus): { mode?: unknown; oauth_pkce_enabled?: unknown } {
  const config = status.auth_config;
  return typeof config === "object" && config !== null ? config : {};
}

function connectionOf(value: unknown): IntegrationConnection | null {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as IntegrationConnection) : null;
}

/**
 * The status the page stands on: connection, jobs, form, auth mode and the error banner. The
 * opening load (again on a language change) holds the spinner; later loads run without it.
 */
export function useIntegrationStatus(language: string, failedLoadText: string) {
  const [connection, setConnectionState] = useState<IntegrationConnection | null>(null);
  const [jobs, setJobs] = useState<JobRow[]>([]);
  const [form, setForm] = useState<IntegrationForm>(() => ({ ...DEFAULT_INTEGRATION_FORM }));
  const [banner, setBanner] = useState("");
  const [authMode, setAuthMode] = useState<AuthMode>("client_credentials");
  const [pkceEnabled, setPkceEnabled] = useState(false);

  const setConnection = (record: unknown) => {
    const next = connectionOf(record);
    setConnectionState(next);
    setForm(toIntegrationForm(next));
  };

  const applyStatus = (status: IntegrationStatus) => {
    setConnection(status.connection);
    setJobs(Array.isArray(status.recent_jobs) ? status.recent_jobs : []);
    const config = authConfigOf(status);
    setAuthMode(config.mode === "oauth_pkce" ? "oauth_pkce" : "client_credentials");
    setPkceEnabled(config.oauth_pkce_enabled === true);
  };

  const opening = useLoad(
    `integration-status:${language}`,
    () => {
      setBanner("");
      return getVendorIntegrationStatus();
    },
    { onSuccess: applyStatus, onError: (error) => setBanner(integrationErrorMessage(error, failedLoadText)) },
  );

  /** Never fails to its caller: a failure lands in the banner. */
  const loadIntegrationStatus = async () => {
    setBanner("");
    try {
      applyStatus(await getVendorIntegrationStatus());
    } catch (error) {
      setBanner(integrationErrorMessage(error, failedLoadText));
    }
  };

  const connected = connection?.is_active === true;
  return {
    openingStatus: opening.status,
    connection,
    connected,
    setConnection,
    jobs,
    setJobs,
    form,
    setForm,
    banner,
    setBanner,
    authMode,
    pkceEnabled,
    loadIntegrationStatus,
  };
}

export type IntegrationStatusState = ReturnType<typeof useIntegrationStatus>;
