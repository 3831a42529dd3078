import type { MutableRefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppNavigation } from '../../../navigation/navigation';
import { openRouteFrom } from '../../../navigation/openRoute';
import type { JobsTabParams } from '../../../navigation/routes';
import { recommendJobSettingKey } from '../../../constants';
import { isShowIosNotifPermissionPrompt } from '../../../shared/notificationPermission';
import { createSettings, getSettings, updateSettings } from '../../../store/accountSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { selectCaregiverId } from '../../../store/selectors';
import { getRecommendedJobs, setShowIosNotificationPermPrompt } from '../../../store/jobsSlice';
import type { CaregiverSetting, JobRecord } from '../../../records';
import { checkGreaterThan24Hour } from '../../../utils';
import { isLiveJob } from './applicationRules';
import { useJobListRefetch } from '../useJobListRefetch';

export interface BankRecord {
  bank: boolean;
}

interface RecommendationInput {
  job: JobRecord | undefined;
  /** What the applications of this sheet said of the bank account. */
  bankRef: MutableRefObject<BankRecord>;
  /** Closes the success sheet that waits for the step. */
  closeSuccess: () => void;
}

/**
 * After an application: the job list read afresh, then the Jobs tab, with the
 * recommended-jobs sheet once a day (the setting records when it was last
 * shown) and the bank-account reminder; then the notification prompt.
 */
export function useRecommendationStep({ job, bankRef, closeSuccess }: RecommendationInput) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const refetchJobs = useJobListRefetch();
  const caregiverId = useAppSelector(selectCaregiverId);

  const goToJobs = (routeParams: JobsTabParams) =>
    openRouteFrom(navigation, 'Tab', { screen: 'Jobs', params: routeParams });

  return async (bankRecord?: BankRecord) => {
    await refetchJobs();
    const state = store.getState();
    const settings = (state.account.settings ?? []) as CaregiverSetting[];
    const entry = settings.find((s) => s?.setting_code === recommendJobSettingKey);
    const liveJob = isLiveJob(state.jobs.currentJob) ? (state.jobs.currentJob as JobRecord) : job;
    const query = {
      client_type: liveJob?.client_type,
      patient_id: liveJob?.patient_id,
      job_id: liveJob?.id,
    };
    const bank = bankRecord?.bank ? bankRecord : bankRef.current;
    // The Jobs tab reads the record, not a bare flag.
    const extra = {
      showBankModal: { bank: bank.bank },
      description: t('jobs.selectDates.bankMissingDesc'),
    };
    const body = {
      setting_code: recommendJobSettingKey,
      setting_value: new Date().toISOString(),
      caregiver_id: caregiverId ?? '',
    };
    const due = !entry || checkGreaterThan24Hour(entry.setting_value);
    if (due) {
      try {
        if (entry) await dispatch(updateSettings(body, entry.id));
        else await dispatch(createSettings(body));
      } catch {
        // Nothing was recorded, so nothing is fetched: the tab opens without the sheet.
        closeSuccess();
        goToJobs({ openActionSheet: false, ...extra });
        return;
      }
      await dispatch(getRecommendedJobs(query));
      goToJobs({ openActionSheet: true, ...extra });
    } else {
      goToJobs({ openActionSheet: false, ...extra });
    }
    try {
      await dispatch(getSettings());
    } catch {
      return;
    }
    if (await isShowIosNotifPermissionPrompt()) {
      dispatch(setShowIosNotificationPermPrompt({ messageId: 3 }));
    }
  };
}
