import { common } from './en/common';
import { features } from './en/features';
import { deepMerge } from './merge';

// English table: the shared texts with the feature screens' texts laid over them.
export const en = { translation: deepMerge(common, features) };
