import { common } from './zh/common';
import { features } from './zh/features';
import { deepMerge } from './merge';

// Traditional Chinese (Hong Kong) table, with the same keys as en.ts.
export const zh = { translation: deepMerge(common, features) };
