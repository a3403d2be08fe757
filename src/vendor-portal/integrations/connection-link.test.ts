/*
 * Fixes the behaviour of connection links in both directions: reading one into form updates, and
 * building one from a form. The middle groups cover how a parsed link meets values already typed,
 * how secrets are taken out of a query and how the ERP host is named. The last test joins the two
 * directions by parsing a link that was just built.
 */
import { describe, expect, it } from "vitest";
import {
  applyLinkToForm,
  buildCopyLink,
  buildFilledLink,
  linkErpHost,
  mergeConnectionLink,
  parseConnectionLink,
  withoutSecretParams,
} from "./connection-link";
import { DEFAULT_INTEGRATION_FORM, type IntegrationForm } from "./integration-form";

/**
 * Ends in a slash and has no query, so the expected links are this text followed by "?" and the
 * parameters.
 */
const PAGE = "http://127.0.0.1:3000/vendor-portal/integrations/";
/**
 * Lays a case's values over the default form, so fields it does not name keep their defaults.
 */
const form = (values: Partial<IntegrationForm> = {}): IntegrationForm => ({ ...DEFAULT_INTEGRATION_FORM, ...values });

describe("parseConnectionLink", () => {
  // Blanks are trimmed around a tenant id but removed throughout a client id: " ab c " gives
  // "abc". A secret parameter never enters the updates and sets the flag even when its value is
  // empty. The first of two equal parameters wins, and `scopes_csv` wins over `scopes`. The
  // leading "?" makes an unencoded address readable as part of a query.
  it.each<[string, ReturnType<typeof parseConnectionLink>]>([
    [
      "https://shop.example/vendor-portal/integrations?erp_base_url=https%3A%2F%2Ferp.example%2Fapi%2Fv1&tenant_id=%20t-1%20&client_id=%20ab%20c%20",
      { updates: { erp_base_url: "https://erp.example/api/v1", tenant_id: "t-1", client_id: "abc" }, hadSensitiveParams: false },
    ],
    ["?tenant_id=t-2&client_secret=s3cret", { updates: { tenant_id: "t-2" }, hadSensitiveParams: true }],
    ["access_token=abc", { updates: {}, hadSensitiveParams: true }],
    ["refresh_token=", { updates: {}, hadSensitiveParams: true }],
    ["?erp_base_url=http://erp.example/api/&tenant_id=t", { updates: { erp_base_url: "http://erp.example/api/", tenant_id: "t" }, hadSensitiveParams: false }],
    ["tenant_name=Mekong+Hub&scopes=a,b", { updates: { tenant_name: "Mekong Hub", scopes_csv: "a,b" }, hadSensitiveParams: false }],
    ["scopes_csv=x&scopes=a,b", { updates: { scopes_csv: "x" }, hadSensitiveParams: false }],
    ["tenant_id=first&tenant_id=second", { updates: { tenant_id: "first" }, hadSensitiveParams: false }],
    ["token_endpoint=%20https%3A%2F%2Ferp.example%2Foauth%2Ftoken%2F%20", { updates: { token_endpoint: "https://erp.example/oauth/token/" }, hadSensitiveParams: false }],
  ])("%j", (text, expected) => {
    expect(parseConnectionLink(text)).toEqual(expected);
  });

  // Null means nothing usable was found. That differs from "access_token=abc" above, which gives
  // an object with empty updates because a secret was seen.
  it.each([
    ["", "empty"],
    ["   ", "blank"],
    ["erp_base_url=http://erp.example/api/", "a bare query with an unencoded address reads as a broken address"],
    ["just some words", "neither an address nor a query"],
    ["tenant_id=", "only empty values"],
    ["foo=bar", "no known parameter"],
    ["https://shop.example/vendor-portal/integrations", "an address without a query"],
    ["http://[bad/?tenant_id=t", "not a valid address"],
  ])("%j gives nothing (%s)", (text) => {
    expect(parseConnectionLink(text)).toBeNull();
  });
});

describe("applyLinkToForm", () => {
  it("writes the link over the form and empties every secret", () => {
    // `client_id` is absent from the link and must survive, while all three secrets are emptied
    // although the link supplies none of them.
    const before = form({ tenant_id: "old", client_secret: "typed", refresh_token: "r", access_token: "a", client_id: "keep" });
    expect(applyLinkToForm(before, { updates: { tenant_id: "new" }, hadSensitiveParams: true })).toEqual(
      form({ tenant_id: "new", client_id: "keep", client_secret: "", refresh_token: "", access_token: "" }),
    );
  });
});

describe("mergeConnectionLink", () => {
  const typed = form({ erp_base_url: "https://typed.example/api/", tenant_id: "typed", client_id: "typed-id", client_secret: "secret" });

  it("lets the link box win over the fields, in the values sent and in the form, keeping the secret", () => {
    // Unlike applyLinkToForm, merging keeps the typed client secret; the fields named in the link
    // are replaced and `client_id` stays "typed-id".
    const { values, form: next } = mergeConnectionLink(typed, "?erp_base_url=https%3A%2F%2Flink.example%2Fapi%2F&tenant_id=from-link");
    expect(values).toEqual({ ...typed, erp_base_url: "https://link.example/api/", tenant_id: "from-link" });
    expect(next).toEqual(values);
  });

  it.each(["", "   ", "not a link"])("passes over a link box of %j", (box) => {
    const { values, form: next } = mergeConnectionLink(typed, box);
    expect(values).toEqual(typed);
    // `toBe` asks for the very same object, so a box that yields nothing must not produce a new
    // form.
    expect(next).toBe(typed);
  });
});

describe("withoutSecretParams", () => {
  it("removes every secret parameter and keeps the rest", () => {
    // `code` is kept: it does not count as a secret parameter here.
    expect(withoutSecretParams("?tenant_id=t&client_secret=s&access_token=a&refresh_token=r&code=c")).toEqual({ search: "tenant_id=t&code=c", removed: true });
  });

  it("leaves a query without secrets as it is", () => {
    // The "%20" must come back unchanged. Rebuilding the query with URLSearchParams would turn it
    // into "+".
    expect(withoutSecretParams("?tenant_id=t%20x&code=c")).toEqual({ search: "tenant_id=t%20x&code=c", removed: false });
  });
});

describe("linkErpHost", () => {
  // The port belongs to the host text, and a value that is not a full address is returned as
  // given.
  it.each<[string | undefined, string]>([
    ["http://127.0.0.1:8002/api/v1", "127.0.0.1:8002"],
    ["https://erp.example/api/", "erp.example"],
    ["erp.example", "erp.example"],
    [undefined, ""],
  ])("%j names %j", (erp_base_url, host) => {
    expect(linkErpHost({ updates: erp_base_url ? { erp_base_url } : {}, hadSensitiveParams: false })).toBe(host);
  });
});

describe("link builders", () => {
  // The stray blanks and the repeated scope are there to be cleaned: "a, b,a" ends up as "a,b",
  // written "a%2Cb" in the link.
  const filled = form({
    erp_base_url: " https://erp.example/api/v1 ",
    tenant_id: " t-1 ",
    tenant_name: " Mekong HQ ",
    client_id: " ab c ",
    token_endpoint: " https://erp.example/oauth/token/ ",
    scopes_csv: "a, b,a",
    client_secret: "never",
    refresh_token: "never",
  });

  it("fills the link box in its own order, without secrets", () => {
    const link = buildFilledLink(PAGE, filled);
    expect(link).toBe(
      `${PAGE}?erp_base_url=https%3A%2F%2Ferp.example%2Fapi%2Fv1&tenant_id=t-1&client_id=abc&tenant_name=Mekong+HQ&token_endpoint=https%3A%2F%2Ferp.example%2Foauth%2Ftoken%2F&scopes=a%2Cb`,
    );
    expect(link).not.toContain("never");
  });

  it("ends in a lone ? when every value is empty", () => {
    // `scopes_csv` is emptied on top of the defaults so that no value is left to write.
    expect(buildFilledLink(PAGE, form({ scopes_csv: "" }))).toBe(`${PAGE}?`);
  });

  it("copies with the tenant name before the client id, keeping blanks inside the client id", () => {
    // Here "ab c" keeps its inner blank and is written "ab+c", where buildFilledLink gives "abc".
    expect(buildCopyLink(PAGE, filled)).toBe(
      `${PAGE}?erp_base_url=https%3A%2F%2Ferp.example%2Fapi%2Fv1&tenant_id=t-1&tenant_name=Mekong+HQ&client_id=ab+c&token_endpoint=https%3A%2F%2Ferp.example%2Foauth%2Ftoken%2F&scopes=a%2Cb`,
    );
  });

  // The first case has a tenant but no base address. The second has an address but a tenant of
  // blanks only, which counts as empty.
  it.each([form({ tenant_id: "t" }), form({ erp_base_url: "https://erp.example", tenant_id: "  " })])("has no copy link without base address and tenant", (values) => {
    expect(buildCopyLink(PAGE, values)).toBeNull();
  });

  it("round-trips: a built link parses back to the same fields", () => {
    // The result equals the cleaned values, not the raw ones in `filled`, because trimming and
    // removing duplicates happen while the link is built.
    const parsed = parseConnectionLink(buildFilledLink(PAGE, filled));
    expect(parsed?.updates).toEqual({
      erp_base_url: "https://erp.example/api/v1",
      tenant_id: "t-1",
      tenant_name: "Mekong HQ",
      client_id: "abc",
      token_endpoint: "https://erp.example/oauth/token/",
      scopes_csv: "a,b",
    });
  });
});
