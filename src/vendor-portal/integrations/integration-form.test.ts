/*
 * Covers the pure helpers behind the integration form: splitting a scope list, turning a stored
 * connection into form values and reading the verification result from its metadata. Connections
 * are passed as small plain objects that hold just the fields a case depends on.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_INTEGRATION_FORM, parseScopes, toIntegrationForm, verificationOf } from "./integration-form";

describe("parseScopes", () => {
  // Entries are trimmed, blanks dropped and repeats removed in order of first appearance, so the
  // six pieces of the first row leave three scopes. Case counts: Orders.read and orders.read both
  // stay.
  it.each<[string, string[]]>([
    [" tenant.read , ,products.read,tenant.read,, orders.write ", ["tenant.read", "products.read", "orders.write"]],
    ["Orders.read,orders.read", ["Orders.read", "orders.read"]],
    ["", []],
    [" , ", []],
  ])("%j gives %j", (text, scopes) => {
    expect(parseScopes(text)).toEqual(scopes);
  });
});

describe("toIntegrationForm", () => {
  it("gives the defaults without a connection", () => {
    expect(toIntegrationForm(null)).toEqual(DEFAULT_INTEGRATION_FORM);
    // The default scopes belong to the form without a connection; a connection that has no scopes
    // gets an empty text instead.
    expect(toIntegrationForm(undefined).scopes_csv).toBe("tenant.read,products.read,orders.write,orders.read");
  });

  it("fills the fields of a connection and never a secret", () => {
    const form = toIntegrationForm({
      erp_base_url: "https://erp.example/api/v1",
      tenant_id: "t-1",
      tenant_name: "HQ",
      erp_user_id: "u-7",
      erp_user_email: "erp@example.com",
      scopes: ["tenant.read", "orders.read"],
      metadata: { oauth_client_id: "client-9", oauth_token_endpoint: "https://erp.example/oauth/token/", client_secret: "leak", refresh_token: "leak" },
    });
    // The whole form is compared, so the secrets planted in metadata must not come through, while
    // the client id and token endpoint are taken from the oauth_ keys there.
    expect(form).toEqual({
      erp_base_url: "https://erp.example/api/v1",
      tenant_id: "t-1",
      tenant_name: "HQ",
      erp_user_id: "u-7",
      erp_user_email: "erp@example.com",
      client_id: "client-9",
      client_secret: "",
      token_endpoint: "https://erp.example/oauth/token/",
      access_token: "",
      refresh_token: "",
      scopes_csv: "tenant.read,orders.read",
    });
  });

  it("leaves scopes empty when the connection has none, and ignores metadata that is not text", () => {
    // A number or an object in metadata becomes "" rather than its text, and so does the null base
    // address.
    const form = toIntegrationForm({ erp_base_url: null, metadata: { oauth_client_id: 12, oauth_token_endpoint: { url: "x" } } });
    expect(form.scopes_csv).toBe("");
    expect(form.client_id).toBe("");
    expect(form.token_endpoint).toBe("");
    expect(form.erp_base_url).toBe("");
  });

  it("reads a tenant id sent as a number as its text", () => {
    // Unlike the metadata values, a numeric tenant id is converted: 42 becomes "42". The cast is
    // needed because the declared type does not admit a number.
    expect(toIntegrationForm({ tenant_id: 42 as unknown as string }).tenant_id).toBe("42");
  });
});

describe("verificationOf", () => {
  it.each<[unknown, { status: string; warning: string }]>([
    [{ metadata: { verification_status: "deferred", verification_warning: "ERP is busy." } }, { status: "deferred", warning: "ERP is busy." }],
    [{ metadata: { verification_status: 3, verification_warning: ["x"] } }, { status: "", warning: "" }],
    [{ metadata: null }, { status: "", warning: "" }],
    [null, { status: "", warning: "" }],
  ])("%j", (connection, expected) => {
    // The cast lets rows typed as unknown, malformed metadata included, reach a parameter with a
    // stricter type.
    expect(verificationOf(connection as never)).toEqual(expected);
  });
});
