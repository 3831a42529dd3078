import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../../store/hooks';
import { events, logEvent } from '../../../services/analytics';
import type { JobsTabParams } from '../../../navigation/routes';
import RecommendJobsActionSheet from './RecommendJobsActionSheet';

export interface RecommendJobsProps {
  /** The Jobs tab's route: the application flow sets `openActionSheet`. */
  route: { params?: JobsTabParams };
  /** Lets the tab's bank-account prompt follow the sheet's closing. */
  setshowBankAfterRecommendJob: (closed: boolean) => void;
}

/** The Jobs tab's recommended-jobs sheet, open on the return from an application. */
export default function RecommendJobs({ route, setshowBankAfterRecommendJob }: RecommendJobsProps) {
  const { t } = useTranslation();
  const jobs = useAppSelector((s) => s.jobs.recommendedJobs);
  // Open from the tab's creation; once closed it stays closed while the tab lives.
  const [open, setOpen] = useState(true);
  const openActionSheet = route.params?.openActionSheet;
  if (openActionSheet !== true || !Array.isArray(jobs) || jobs.length === 0) return null;
  return (
    <RecommendJobsActionSheet
      isOpen={open}
      showClose
      title={t('jobs.findJobs.recomendSheetTitle')}
      jobData={jobs}
      jobActionSheetModal={open}
      setIsJobActionSheetModal={setOpen}
      onClose={() => {
        setOpen(false);
        logEvent(events.recommendJobs.closeBtn);
        setshowBankAfterRecommendJob(true);
      }}
    />
  );
}
