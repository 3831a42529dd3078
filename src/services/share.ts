// Web build and tests. A browser shares through its own share sheet where it
// has one, otherwise the text goes on the clipboard and the alert bar says
// so. Every share is recorded; without a browser (Jest) it answers "shared",
// or what tests set. Phones: share.native.ts.
import * as Clipboard from 'expo-clipboard';
import { t } from '../translations/i18n';
import { shareFake } from './shareFake';
import { shareText, type ShareAdapter, type ShareContent, type ShareOutcome } from './shareTypes';
import { showAlert } from './storeAccess';
import { successAlert } from './alerts';

export type { ShareContent, ShareOutcome } from './shareTypes';

type WebShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>;

async function copy(content: ShareContent): Promise<ShareOutcome> {
  try {
    if (!(await Clipboard.setStringAsync(shareText(content)))) return 'failed';
  } catch (err) {
    console.log('Err copying share', err);
    return 'failed';
  }
  try {
    showAlert(successAlert(t('copiedToClipBoard'), 3000));
  } catch (err) {
    console.log('Err showing copied', err);
  }
  return 'copied';
}

async function shareInBrowser(content: ShareContent): Promise<ShareOutcome> {
  const webShare = (navigator as { share?: WebShare } | undefined)?.share;
  if (typeof webShare === 'function') {
    try {
      await webShare.call(navigator, {
        text: content.message,
        ...(content.url ? { url: content.url } : {}),
        ...(content.title ? { title: content.title } : {}),
      });
      return 'shared';
    } catch (err) {
      if ((err as { name?: string })?.name === 'AbortError') return 'dismissed';
      // Refused (no user gesture, unsupported data): the clipboard still works.
      console.log('Err sharing', err);
    }
  }
  return copy(content);
}

export const shareService: ShareAdapter = {
  async share(content) {
    shareFake.calls.push({ ...content });
    if (shareFake.outcome !== undefined) return shareFake.outcome;
    if (typeof document === 'undefined' || typeof navigator === 'undefined') return 'shared';
    return shareInBrowser(content);
  },
};
