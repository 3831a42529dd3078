import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import Heading from '../../../components/Heading';
import Label from '../../../components/Label';
import Paragraph from '../../../components/Paragraph';
import { myColors } from '../../../components/theme';
import { events, logEvent } from '../../../services/analytics';
import { currentJobId } from '../../../store/jobsSlice';
import type { RecommendedJob } from '../../../records';
import { calcPrice } from '../../../utils';
import BlockButton from '../BlockButton';
import { dateFormatter } from '../jobListRules';
import { recommendTimes, recommendTitle } from './recommendRules';
import { tCode } from '../../../translations/i18n';

export interface RecommendJobCardProps {
  job: RecommendedJob;
  /** Shows the time line. */
  date?: boolean;
  /** Turns the sheet to the details of the chosen group. */
  setContent: (details: boolean) => void;
}

/** One recommended group; a tap opens its details inside the sheet. */
function RecommendJobCard({ job, date = false, setContent }: RecommendJobCardProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const language = useAppSelector((s) => s.app.language);
  const title = recommendTitle(job);

  const open = async () => {
    if (job.job_data?.id !== undefined) {
      // The selection is stored first; a failed list reload still opens the details.
      await dispatch(currentJobId({ dataId: job.job_data.id, shiftId: job.id }));
    }
    setContent(true);
    logEvent(events.recommendJobs.applyJobCard, { value: String(job.id) });
    logEvent(events.recommendJobs.jobsRecomended, {}, true);
  };

  // Apply sits beside the part that opens the details, not inside it: a
  // button inside a button is neither valid on the web nor reachable by a reader.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title || t('jobs.jobDetails.title')}
        onPress={() => void open()}
        style={styles.body}
        testID={`recommend-card-${job.id}`}
      >
        <Paragraph size="sm" style={styles.muted}>
          {tCode('jobs.findJobs', job.job_data?.client_type)}
        </Paragraph>
        <Heading size="xs" style={styles.title}>
          {title}
        </Heading>
        <Paragraph style={styles.line}>{dateFormatter(job.dates, language)}</Paragraph>
        {date ? (
          <Paragraph style={styles.line} testID={`recommend-time-${job.id}`}>
            {`${recommendTimes(job, String(language))} (${t('jobs.findJobs.hours', {
              hours: job.hours,
            })})`}
          </Paragraph>
        ) : null}
        <Paragraph style={styles.line}>{tCode('districts', job.district)}</Paragraph>
        <View style={styles.bottom}>
          <Label style={styles.price}>
            {`$${calcPrice(job.payment)} /${t('jobs.findJobs.slashShift')}`}
          </Label>
        </View>
      </Pressable>
      <BlockButton
        title={t('jobs.jobDetails.apply')}
        onClick={() => void open()}
        style={styles.button}
        testID={`recommend-apply-${job.id}`}
      />
    </View>
  );
}

export default memo(RecommendJobCard);

const BUTTON_HEIGHT = 36;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: myColors.darkBlue50,
    backgroundColor: '#FFFFFF',
  },
  body: { padding: 16 },
  muted: { color: myColors.darkBlue400 },
  title: { marginTop: 4 },
  line: { marginTop: 4, color: myColors.darkBlue700 },
  // The price row keeps the button's height and leaves it room on the right.
  bottom: {
    minHeight: BUTTON_HEIGHT,
    justifyContent: 'center',
    marginTop: 12,
    paddingRight: 112,
  },
  price: { color: myColors.darkBlue700 },
  button: { position: 'absolute', right: 16, bottom: 16, width: 100, height: BUTTON_HEIGHT },
});
