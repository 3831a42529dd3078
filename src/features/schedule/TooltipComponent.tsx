import React, { useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';
import { useTranslation } from 'react-i18next';
import WalkthroughTip from '../../components/WalkthroughTip';
import { storage } from '../../services/storage';
import { t } from '../../translations/i18n';
import Tooltip from '../../components/Tooltip';

export const SCHEDULE_TOOLTIP_KEY = 'scheduleTooltip';

/** Points at the wrapped element once per installation, after the screen has settled. */
export default function TooltipComponent({ children }: { children: React.ReactNode }) {
  useTranslation();
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    let live = true;
    let task: { cancel: () => void } | undefined;
    storage
      .getItem(SCHEDULE_TOOLTIP_KEY)
      .then((seen) => {
        if (!live || seen) return;
        // A failed write only lets the tip show again next time.
        storage.setItem(SCHEDULE_TOOLTIP_KEY, 'true').catch(() => undefined);
        task = InteractionManager.runAfterInteractions(() => {
          if (live) setVisible(true);
        });
      })
      .catch(() => undefined);
    return () => {
      live = false;
      task?.cancel();
    };
  }, []);

  const hide = () => setVisible(false);
  return (
    <WalkthroughTip
      isVisible={visible}
      onClose={hide}
      testID="schedule-tooltip"
      content={
        <Tooltip
          title={t('schedule.listView')}
          desc={t('schedule.toolTipDescription')}
          onPress={hide}
        />
      }
    >
      {children}
    </WalkthroughTip>
  );
}
