import { Months } from '../constants/months';
import { tKey } from '../translations/i18n';
import type { WheelItem } from './WheelPicker';

/** The twelve months as wheel items: named in the current language, valued by their English name. */
export const monthWheelItems = (): WheelItem[] =>
  Months.map((name, i) => ({ label: tKey(`schedule.months.${i}`), value: name }));
