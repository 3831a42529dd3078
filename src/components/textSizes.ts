import type { TextStyle } from 'react-native';

export type SizeTable = Record<string, TextStyle>;

/** The size look named, or nothing for a name the control doesn't have. */
export function sizeLook(table: SizeTable, size: string | undefined): TextStyle | undefined {
  return size !== undefined && Object.prototype.hasOwnProperty.call(table, size)
    ? table[size]
    : undefined;
}
