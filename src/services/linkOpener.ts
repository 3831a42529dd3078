import { t } from '../translations/i18n';
import { outsideAddress } from './linkAddress';
import { showAlert } from './storeAccess';
import { errorAlert } from './alerts';

/** What the platform does with an address: the phone's opener, or the web build's. */
export interface PlatformUrlOpener {
  openURL(url: string): Promise<unknown>;
  canOpenURL(url: string): Promise<boolean>;
}

export interface LinkOpener {
  /**
   * Opens an address that came from outside content (a notification, the
   * news feed, a text of the back end). Only web pages, calls and mails go
   * out; a scheme-less address is taken as a web page. A refused address
   * shows why on the alert bar and opens nothing. True once handed over.
   */
  openOutsideUrl(address: unknown): Promise<boolean>;
  /** Opens an address the app built itself (chat links, the store page, maps) as it is. */
  openAppUrl(address: string): Promise<boolean>;
  /** Whether the phone has an app for the address; false when it cannot tell. */
  canOpenUrl(address: string): Promise<boolean>;
}

const refuse = () => {
  try {
    showAlert(errorAlert(t('linkRefused')));
  } catch (err) {
    console.log('Err showing refused link', err);
  }
};

export function createLinkOpener(platform: PlatformUrlOpener): LinkOpener {
  // A failing opener shows nothing: the caregiver stays where they were.
  const open = async (url: string) => {
    try {
      await platform.openURL(url);
      return true;
    } catch (err) {
      console.log('Err opening link', err);
      return false;
    }
  };
  return {
    async openOutsideUrl(address) {
      const url = outsideAddress(address);
      if (!url) {
        refuse();
        return false;
      }
      return open(url);
    },
    openAppUrl: open,
    async canOpenUrl(address) {
      try {
        return await platform.canOpenURL(address);
      } catch (err) {
        console.log('Err checking link', err);
        return false;
      }
    },
  };
}
