// Web build and tests. A link is the page address: it is read once, when this
// module loads, before navigation starts rewriting the address bar. Incoming
// links come only from tests (linksFake.deliver); the browser has none of its
// own. Phones: links.native.ts.
import * as Linking from 'expo-linking';
import { linksFake, type UrlHandler } from './linksFake';

const pageAddress: Promise<string | null> = Linking.getInitialURL().then(
  (url) => url || null,
  () => null,
);

export const links = {
  /** The URL that launched the app, or null. */
  getInitialURL(): Promise<string | null> {
    if (linksFake.launchUrl !== undefined) return Promise.resolve(linksFake.launchUrl);
    return pageAddress;
  },
  /** Calls `handler` with every URL received while the app runs. */
  addListener(handler: UrlHandler): { remove(): void } {
    linksFake.listeners.push(handler);
    return {
      remove() {
        const at = linksFake.listeners.indexOf(handler);
        if (at >= 0) linksFake.listeners.splice(at, 1);
      },
    };
  },
};
