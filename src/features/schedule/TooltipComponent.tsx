/*
 * Supplies the schedule's key and texts to the shared tooltip, while useFirstTimeTip decides
 * whether it starts visible. The tip's button and its close request both end in the same hide.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import KitTooltip from '../../components/TooltipComponent';
import { useFirstTimeTip } from '../../components/useFirstTimeTip';
import { t } from '../../translations/i18n';

/**
 * Names the stored flag; a different value would show the tip again to people who have seen it.
 */
export const SCHEDULE_TOOLTIP_KEY = 'scheduleTooltip';

/** Points at the wrapped element once per installation, after the screen has settled. */
export default function TooltipComponent({ children }: { children: React.ReactNode }) {
  useTranslation();
  const [visible, setVisible] = useFirstTimeTip(SCHEDULE_TOOLTIP_KEY, { markSeen: true });

  const hide = () => setVisible(false);
  return (
    <KitTooltip
      isVisible={visible}
      onClose={hide}
      testID="schedule-tooltip"
      title={t('schedule.listView')}
      desc={t('schedule.toolTipDescription')}
      onPress={hide}
    >
      {children}
    </KitTooltip>
  );
}
