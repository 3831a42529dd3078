// Phones: the system share sheet. Web and tests: share.ts.
import { Share } from 'react-native';
import { isIOS } from './platform';
import { shareText, type ShareAdapter } from './shareTypes';

export type { ShareContent, ShareOutcome } from './shareTypes';

export const shareService: ShareAdapter = {
  async share(content) {
    try {
      // iOS shares the text and the link as items, the title as the subject;
      // Android takes one text, without title or subject.
      const result = isIOS()
        ? await Share.share(
            { message: content.message, ...(content.url ? { url: content.url } : {}) },
            content.title ? { subject: content.title } : {},
          )
        : await Share.share({ message: shareText(content) });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (err) {
      console.log('Err sharing', err);
      return 'failed';
    }
  },
};
