import { features } from './en/features';

// The English feature groups, laid over the start-up table when the feature screens load.
export const enFeatures = { translation: features };
