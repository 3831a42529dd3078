import { useTranslation } from 'react-i18next';
import { t } from '../translations/i18n';

/**
 * The kit's text lookup inside a component: the same `t`, with the component
 * subscribed to the language so that an open control redraws when it changes.
 */
export function useKitTexts(): typeof t {
  useTranslation();
  return t;
}
