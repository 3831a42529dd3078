import * as Linking from 'expo-linking';
import { createLinkOpener } from './linkOpener';

type UrlHandler = (url: string) => void;

export const links = {
  /** The URL that launched the app, or null. */
  async getInitialURL(): Promise<string | null> {
    return (await Linking.getInitialURL()) || null;
  },
  /** Calls `handler` with every URL received while the app runs. */
  addListener(handler: UrlHandler): { remove(): void } {
    return Linking.addEventListener('url', (event) => handler(event.url));
  },
  ...createLinkOpener({
    openURL: (url) => Linking.openURL(url),
    canOpenURL: (url) => Linking.canOpenURL(url),
  }),
};
