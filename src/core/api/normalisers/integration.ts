/*
 * Normalises the integration status as a whole: the exported function filters both lists to
 * records and sends their entries through the two private normalisers. Unlisted fields such as
 * auth_config pass through.
 */
import type { IntegrationJob, IntegrationStatus, OrderExport } from "../integration-types";
import { copyOf, recordEntries, toNumber, toText } from "./fields";

/**
 * An items_count that cannot be read, such as "many", becomes 0, so the count can be used as a
 * number.
 */
function normalizeIntegrationJob(input: unknown): IntegrationJob {
  const raw = copyOf(input);
  return {
    ...raw,
    id: toText(raw.id),
    job_type: toText(raw.job_type),
    status: toText(raw.status),
    summary: toText(raw.summary),
    error_message: toText(raw.error_message),
    created_at: toText(raw.created_at),
    updated_at: toText(raw.updated_at),
    items_count: toNumber(raw.items_count),
  };
}

function normalizeOrderExport(input: unknown): OrderExport {
  const raw = copyOf(input);
  return {
    ...raw,
    id: toText(raw.id),
    order_id: toText(raw.order_id),
    external_order_id: toText(raw.external_order_id),
    status: toText(raw.status),
    last_error: toText(raw.last_error),
    created_at: toText(raw.created_at),
    updated_at: toText(raw.updated_at),
    attempts: toNumber(raw.attempts),
  };
}

/**
 * The connection is passed on as received, with null when missing; its own fields are not
 * normalised.
 */
export function normalizeIntegrationStatus(input: unknown): IntegrationStatus {
  const raw = copyOf(input);
  return {
    ...raw,
    connection: (raw.connection === undefined ? null : raw.connection) as IntegrationStatus["connection"],
    recent_jobs: recordEntries(raw.recent_jobs).map(normalizeIntegrationJob),
    recent_order_exports: recordEntries(raw.recent_order_exports).map(normalizeOrderExport),
  };
}
