/*
 * Draws an order's chips for both the order list and the detail page. They come back as a
 * fragment, so the caller supplies the wrapper and spacing, and the status alone selects a colour
 * through orderStatusClass.
 */
import type { Order } from "@/core/api";
import { orderStatusClass } from "@/core/ui/status-labels";

/**
 * Shape and type size shared by the chips; each one adds its own colours.
 */
const CHIP = "rounded-full px-2.5 py-0.5 text-xs font-semibold";

/** Payment method, optionally the payment status, then the status, each as received. */
export function OrderChips({ order, withPaymentStatus = false }: { order: Order; withPaymentStatus?: boolean }) {
  return (
    <>
      <span className={`${CHIP} bg-slate-100 text-slate-700`}>{order.payment_method}</span>
      {withPaymentStatus ? <span className={`${CHIP} bg-gray-100 text-gray-700`}>{order.payment_status}</span> : null}
      <span className={`${CHIP} ${orderStatusClass(order.status)}`} data-testid="order-status">
        {order.status}
      </span>
    </>
  );
}
