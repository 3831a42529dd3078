// The page's address as the app was opened, read by the entry before anything
// else: navigation soon rewrites the address bar (to "/jobs" and on), and a
// later read would take that for a link the app was opened with. Phones:
// launchAddress.native.ts.
export const launchAddress: string | null =
  typeof window !== 'undefined' && window.location ? window.location.href || null : null;
