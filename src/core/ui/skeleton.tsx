export interface SkeletonGridProps {
  count?: number;
  /** The grid's own classes (columns, gaps). */
  className?: string;
  /** One placeholder's shape. */
  itemClassName?: string;
}

/** Grey placeholders in the shape of the cards that are on their way; hidden from screen readers. */
export function SkeletonGrid({
  count = 8,
  className = "grid grid-cols-2 gap-4 md:grid-cols-3 lg:grid-cols-4",
  itemClassName = "aspect-[3/4] rounded-xl",
}: SkeletonGridProps) {
  return (
    <div className={className} aria-hidden="true" data-testid="skeleton-grid">
      {Array.from({ length: Math.max(0, count) }, (_, index) => (
        <div key={index} className={`animate-pulse bg-slate-200 ${itemClassName}`} />
      ))}
    </div>
  );
}
