// Web build and tests. A link is the page address the app was opened at
// (launchAddress.ts, read by the entry before navigation rewrites it). Incoming
// links come only from tests (linksFake.deliver); the browser has none of its
// own. Opened addresses are recorded; a web build without the test hooks
// also hands them to the browser. Phones: links.native.ts.
import { Platform } from 'react-native';
import * as Linking from 'expo-linking';
import { config } from './config';
import { createLinkOpener } from './linkOpener';
import { launchAddress } from './launchAddress';
import { linksFake, type UrlHandler } from './linksFake';

const pageAddress: Promise<string | null> = Promise.resolve(launchAddress);

const opensInBrowser = () => Platform.OS === 'web' && !config.TestHooks;

/**
 * A web page opens in a tab of its own, so the app stays where the caregiver
 * left it; calls and mails go to the browser's handler as they are.
 */
async function openInBrowser(url: string): Promise<void> {
  if (/^https?:/i.test(url) && typeof window !== 'undefined' && window.open) {
    window.open(url, '_blank', 'noopener');
    return;
  }
  await Linking.openURL(url);
}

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
  ...createLinkOpener({
    async openURL(url) {
      linksFake.opened.push(url);
      if (linksFake.openFailure) throw linksFake.openFailure;
      if (opensInBrowser()) await openInBrowser(url);
    },
    async canOpenURL() {
      return linksFake.canOpen;
    },
  }),
};
