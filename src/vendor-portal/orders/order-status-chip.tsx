/*
 * Renders one order's status as a small pill, with colour and wording both derived from the same
 * raw status.
 */
import { orderStatusClass, orderStatusLabel, type OrderStatusLabels } from "@/core/ui/status-labels";

export function OrderStatusChip({ status, labels }: { status: unknown; labels: OrderStatusLabels }) {
  return (
    <span className={`inline-flex rounded-full px-2.5 py-0.5 text-xs font-semibold ${orderStatusClass(status)}`}>
      {orderStatusLabel(status, labels)}
    </span>
  );
}
