import { cognito } from './en/cognito';
import { common } from './en/common';
import { deepMerge } from './merge';

// The English texts installed at start: the shared texts and the identity
// errors. The feature groups come with the screens that show them.
export const enStart = { translation: deepMerge(common, { cognito }) };
