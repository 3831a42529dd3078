import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { tCode } from '../../translations/i18n';
import Details from './Details';
import { shiftTimeLine } from './walletRules';

/** The shift fields a wallet record carries. */
export interface WalletShift {
  shift_id?: number | string;
  shift_name?: string;
  start_time?: string;
  end_time?: string;
  shift_location?: string | null;
  patient?: string;
}

export interface ShiftBlockProps {
  shift: WalletShift;
  /** The rows' titles, as the screen names them. */
  titles: { id: string; name: string; time: string; location: string; client: string };
  /** Put before the shift's number. */
  idPrefix?: string;
  /** Only the rows that have a value: for an entry that belongs to no shift. */
  filledOnly?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The shift a wallet record is about: number, name, time, district and client. */
export default function ShiftBlock({
  shift,
  titles,
  idPrefix = '',
  filledOnly = false,
  style,
  testID,
}: ShiftBlockProps) {
  const id = text(shift.shift_id);
  const rows = [
    { title: titles.id, value: id ? `${idPrefix}${id}` : '' },
    { title: titles.name, value: text(shift.shift_name) },
    { title: titles.time, value: shiftTimeLine(shift.start_time, shift.end_time) },
    { title: titles.location, value: tCode('districts', shift.shift_location) },
    { title: titles.client, value: text(shift.patient) },
  ].filter((row) => !filledOnly || row.value !== '');
  if (rows.length === 0) return null;
  return (
    <View style={style} testID={testID}>
      {rows.map((row) => (
        <Details key={row.title} title={row.title} value={row.value} />
      ))}
    </View>
  );
}
