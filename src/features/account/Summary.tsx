/*
 * Shows the stored summary and edits it in a sheet. Typed text is local state, apart from the
 * summary prop, so it outlasts both a close and a failed save. Opening can come from a tap or from
 * the host's flag; a save stores the text, then reloads the achievements, then closes. A failed
 * save stops that chain, while a failed reload does not.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch } from '../../store/hooks';
import FullScreenActionSheet from '../../components/FullScreenActionSheet';
import MultilineInput from '../../components/MultilineInput';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { logEvent } from '../../services/analytics';
import { getAchievements, updateSummary } from '../../store/accountSlice';
import { t } from '../../translations/i18n';

const addPicture = require('../../assets/icons/add.png');
const arrow = require('../../assets/icons/Vector69.png');

export interface SummaryProps {
  /** The caregiver id; names the record the save changes. */
  id: number | string;
  summary?: string | null;
  /**
   * Event name logged when the user taps to open; an opening by the host's flag logs nothing.
   */
  analytics?: string;
  /** Raised by the host to open the sheet. */
  showActionSheet?: boolean;
  /**
   * Called with false on each close from within, so the host can lower its flag and raise it again
   * later.
   */
  setShowActionSheet?: (open: boolean) => void;
}

/** The profile's summary block and the sheet in which it is written. */
export default function Summary({
  id,
  summary,
  analytics,
  showActionSheet = false,
  setShowActionSheet,
}: SummaryProps) {
  useTranslation();
  const dispatch = useAppDispatch();
  const [isOpen, setIsOpen] = useState(showActionSheet);
  // Taken once; a reload of the record does not replace what is being written.
  const [text, setText] = useState(() => (typeof summary === 'string' ? summary : ''));
  // A ref and not state, because it changes at once: a second press before the next redraw already
  // sees it and is ignored.
  const busy = useRef(false);

  // Holds the last flag seen, so that only a change of the prop moves the sheet. If the host
  // leaves its flag at true after the user closes, the two are equal and the sheet stays closed.
  const [hostFlag, setHostFlag] = useState(showActionSheet);
  // Set during render, so React renders again with the new state before drawing the children.
  // Updating hostFlag is what ends the repetition: false to true gives one extra pass, then the
  // values match.
  if (showActionSheet !== hostFlag) {
    setHostFlag(showActionSheet);
    setIsOpen(showActionSheet);
  }

  const open = () => {
    if (analytics) logEvent(analytics);
    setIsOpen(true);
  };

  // Leaves the text alone, so reopening shows the unsaved words.
  const close = () => {
    setIsOpen(false);
    setShowActionSheet?.(false);
  };

  // Reads the text of the render in which it was pressed. The failures are caught here because the
  // button handler discards the promise.
  const handleSubmit = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Has to finish before the reload, so that the achievements are fetched with the new badge
      // request already made.
      await dispatch(updateSummary({ id, summary: text }, { type: 'summary' }));
    } catch (err) {
      // The client has shown the failure; the sheet keeps the text.
      console.log('Err saving summary', err);
      // Released before leaving, otherwise Save would stay dead after one failure.
      busy.current = false;
      return;
    }
    try {
      await dispatch(getAchievements());
    } catch (err) {
      // The summary is stored; only the badge record is stale.
      console.log('Err reloading achievements', err);
    }
    busy.current = false;
    close();
  };

  // Taken from the prop and not from the typed text, so the block does not show unsaved words.
  // Null and '' both hide the text row.
  const shown = typeof summary === 'string' ? summary : '';

  return (
    <View style={styles.section} testID="summary-section">
      <Pressable
        style={styles.titleRow}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={t('account.MyNewProfile.summary')}
        testID="summary-add"
      >
        <Paragraph style={styles.heading}>{t('account.MyNewProfile.summary')}</Paragraph>
        <View style={styles.addCircle}>
          <Image source={addPicture} />
        </View>
      </Pressable>
      {shown ? (
        <Pressable
          style={styles.textRow}
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel={shown}
          testID="summary-text"
        >
          <Paragraph style={styles.text}>{shown}</Paragraph>
          <Image source={arrow} style={styles.arrow} />
        </Pressable>
      ) : null}
      <FullScreenActionSheet
        isOpen={isOpen}
        onClose={close}
        title={t('account.MyNewProfile.summaryActionSheet.title')}
        content={() => (
          <View style={styles.body}>
            <MultilineInput
              value={text}
              onChangeText={setText}
              placeholder={t('account.MyNewProfile.summaryActionSheet.placeHolder')}
              testID="summary-input"
            />
          </View>
        )}
        fixedBtn
        primaryBtnText={t('save')}
        handlePrimaryBtnClick={() => void handleSubmit()}
      />
    </View>
  );
}

/**
 * flex on text gives it the width left beside the arrow, so long summaries wrap instead of pushing
 * the arrow out.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: 'white', borderRadius: 8, padding: 16, marginTop: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 16, fontWeight: '500', color: myColors.darkBlue700 },
  addCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: myColors.green50,
  },
  textRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: myColors.darkBlue50,
  },
  text: { flex: 1 },
  arrow: { marginLeft: 8 },
  body: { paddingHorizontal: 16 },
});
