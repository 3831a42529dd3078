import React from 'react';
import { useTranslation } from 'react-i18next';
import { myColors } from '../../../components/theme';
import { feeShown } from '../cardRules';
import CardLine from './CardLine';

const FEE_TEXTS = {
  urgent: 'jobs.findJobs.urgentFee',
  transport: 'jobs.findJobs.transportFee',
  night_fees: 'jobs.findJobs.nightFees',
  holiday_fees: 'jobs.findJobs.holidayFees',
} as const;

export type FeeAmounts = Partial<Record<keyof typeof FEE_TEXTS, unknown>>;

export interface FeeLinesProps {
  fees: FeeAmounts;
  /** The heading of an expanded card shows its fees in the normal text colour. */
  plain?: boolean;
}

/** "+amount fee" lines, in fixed order, for each fee that is present and not 0. */
export default function FeeLines({ fees, plain = false }: FeeLinesProps) {
  const { t } = useTranslation();
  return (
    <>
      {(Object.keys(FEE_TEXTS) as (keyof typeof FEE_TEXTS)[]).map((field) =>
        feeShown(fees[field]) ? (
          <CardLine key={field} color={plain ? undefined : myColors.red} testID={`fee-${field}`}>
            {`+${String(fees[field])} ${t(FEE_TEXTS[field])}`}
          </CardLine>
        ) : null,
      )}
    </>
  );
}
