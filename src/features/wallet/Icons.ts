import type { ImageSourcePropType } from 'react-native';

const home = require('../../assets/icons/home.png');
const otherAdjustment = require('../../assets/icons/otherAdjustment.png');
const covid = require('../../assets/icons/covid.png');
const transport = require('../../assets/icons/transport.png');
const staffing = require('../../assets/icons/staffing.png');
const marketing = require('../../assets/icons/marketing.png');
const shiftAdjustment = require('../../assets/icons/shiftAdjustment.png');
const large = require('../../assets/icons/large.png');

/** A transaction's type to its picture; each reader names its own fallback for other types. */
export const Icons: Readonly<Record<string, ImageSourcePropType>> = {
  homecare: home,
  adjustment: otherAdjustment,
  inhome_covid: covid,
  transport,
  staffing,
  custom: marketing,
  other_fee_adjustment: otherAdjustment,
  marketing,
  shift_fee_adjustment: shiftAdjustment,
  late_clocked_in_adjustment: shiftAdjustment,
  late_fee_waiver: shiftAdjustment,
  reimbursement_fee: large,
  cancelled_fee_wavier: large,
};

/** The picture of a type, by own keys only ("constructor" is no type). */
export function iconFor(type: unknown, fallback: ImageSourcePropType): ImageSourcePropType {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(Icons, type)
    ? Icons[type]
    : fallback;
}
