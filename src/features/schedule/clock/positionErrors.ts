import { PositionError, type PositionErrorCode } from '../../../services/positionTypes';

/** What a failed fix leads to in the clock flows and before a work report. */
export type PositionErrorEffect =
  { kind: 'permission' } | { kind: 'none' } | { kind: 'alert'; key: string };

/** The error code of a failed fix; anything that is not a position error counts as "other". */
export const positionErrorCode = (failure: unknown): PositionErrorCode =>
  failure instanceof PositionError ? failure.code : -1;

/**
 * 1: the permission modal; -1: the host's "something went wrong" text; 4 (no
 * location services to ask): nothing; any other: the text of its code.
 */
export function positionErrorEffect(
  code: PositionErrorCode | number,
  internalErrorKey: 'somethingWentWrong' | 'somethingWentWrongAgain' = 'somethingWentWrong',
): PositionErrorEffect {
  if (code === 1) return { kind: 'permission' };
  if (code === 4) return { kind: 'none' };
  if (code === -1) return { kind: 'alert', key: internalErrorKey };
  return { kind: 'alert', key: `geoLocationError.${code}` };
}
