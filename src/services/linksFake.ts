// The links of the web build and tests (see links.ts); kept apart so tests
// and the test hooks reach it in either platform view.

export type UrlHandler = (url: string) => void;

export const linksFake = {
  /** When set (null included), the launch URL tests want instead of the page address. */
  launchUrl: undefined as string | null | undefined,
  listeners: [] as UrlHandler[],
  /** Every address handed to the opener, in order. */
  opened: [] as string[],
  /** What "can this be opened?" answers. */
  canOpen: true,
  /** Set to make opening fail. */
  openFailure: null as Error | null,
  /** Delivers an incoming URL; answers how many listeners took it. */
  deliver(url: string): number {
    const handlers = [...this.listeners];
    handlers.forEach((h) => h(url));
    return handlers.length;
  },
  reset() {
    this.launchUrl = undefined;
    this.listeners = [];
    this.opened = [];
    this.canOpen = true;
    this.openFailure = null;
  },
};
