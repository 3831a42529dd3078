/*
 * Builds the GET requests for wallet months, analytics and single transactions. Month names are
 * turned into numbers before they go into the query.
 */
import { Months } from '../constants/months';
import { get } from '../services/http';
import type { AdjustmentRecord, AnalyticsMonth, WalletMonth } from '../records';
import { apiPath } from '../utils/ids';

type Id = number | string;

/** 1 for January; a name that is not a month counts as January. */
export function monthNumber(monthName: string): number {
  const index = (Months as readonly string[]).indexOf(monthName);
  // indexOf counts from 0, so January at index 0 gives 1.
  return index === -1 ? 1 : index + 1;
}

export const transactionsApi = (monthName: string, year: number | string, showLoader = true) =>
  get<WalletMonth>(
    apiPath`jobs/wallet5.0?month=${monthNumber(monthName)}&year=${year}`,
    showLoader,
  );

export const analyticsApi = () => get<AnalyticsMonth[]>('jobs/analytics');

/** Type "a" or "m". */
export const adjustmentApi = (id: Id, type: 'a' | 'm' | string) =>
  get<AdjustmentRecord>(apiPath`jobs/transactions5.0/${id}?type=${type}`);

/**
 * Same path as adjustmentApi but without `type`, and the answer is left untyped.
 */
export const breakdownBasePayApi = (id: Id) => get(apiPath`jobs/transactions5.0/${id}`);
