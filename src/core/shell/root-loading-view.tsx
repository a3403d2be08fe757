/**
 * Draws a full-screen waiting view with no state or timers; the movement is all CSS. The status
 * role lets screen readers announce the text, while the rings and dots are hidden from them as
 * decoration. The dots share one bounce, started at 0, 150 and 300 ms, so they move as a wave.
 */
export function RootLoadingView() {
  return (
    <div className="flex min-h-screen flex-col items-center justify-center bg-white px-6 text-center" role="status">
      <div className="relative mb-6 h-16 w-16" aria-hidden="true">
        <div className="absolute inset-0 animate-spin rounded-full border-4 border-slate-200 border-t-orange-500" />
        <div className="absolute inset-3 animate-spin-reverse rounded-full border-4 border-slate-100 border-b-slate-900" />
      </div>
      <h1 className="text-xl font-bold text-slate-900">Loading Marketplace</h1>
      <p className="mt-2 text-sm text-slate-500">Preparing your shopping experience...</p>
      <div className="mt-4 flex gap-1.5" aria-hidden="true">
        <span className="h-2 w-2 animate-bounce rounded-full bg-orange-500" />
        <span className="h-2 w-2 animate-bounce rounded-full bg-orange-500 [animation-delay:150ms]" />
        <span className="h-2 w-2 animate-bounce rounded-full bg-orange-500 [animation-delay:300ms]" />
      </div>
    </div>
  );
}
