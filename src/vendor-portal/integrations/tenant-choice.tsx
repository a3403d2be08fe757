/*
 * Lets the seller pick one ERP tenant and finish the link. The choice, the list and the finishing
 * call all live in the `oauth` object, so this component keeps no state.
 */
import { Button } from "@/core/ui/button";
import { Select } from "@/core/ui/field";
import type { ErpOAuth } from "./use-erp-oauth";

/** The ERP account reaches several tenants: the seller picks the one this store belongs to. */
export function TenantChoice({ oauth }: { oauth: ErpOAuth }) {
  const { tenants, chosenTenantId, setChosenTenantId, completing, finishTenantSelection } = oauth;
  // The blank option exists only until a tenant is chosen, and the button stays disabled for as
  // long. Tenants without a name show their id.
  return (
    <div className="space-y-3 rounded-xl border border-sky-200 bg-sky-50 p-4">
      <Select label="Select ERP Tenant" value={chosenTenantId} onChange={(event) => setChosenTenantId(event.target.value)}>
        {chosenTenantId === "" ? <option value="">-</option> : null}
        {tenants.map((tenant, index) => (
          <option key={`${tenant.id}-${index}`} value={tenant.id}>
            {tenant.name || tenant.id}
          </option>
        ))}
      </Select>
      <Button onClick={() => void finishTenantSelection()} busy={completing} disabled={!chosenTenantId}>
        Finish Tenant Mapping
      </Button>
    </div>
  );
}
