import React, { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import FullScreenActionSheet from '../../components/FullScreenActionSheet';
import { Exclamation } from '../../components/Icons';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { logEvent } from '../../services/analytics';
import {
  addWorkExperience,
  deleteWorkExperience,
  getAchievements,
  updateWorkExperience,
} from '../../store/accountSlice';
import { setLoading, showAlert } from '../../store/appSlice';
import type { WorkExperienceEntry } from '../../records';
import { t } from '../../translations/i18n';
import Form from './Form';
import { refusalText } from './refusalText';
import WorkExperienceRow from './WorkExperienceRow';
import { buildWorkExperienceBody, type WorkExperienceValues } from './workExperienceRules';
import { errorAlert } from '../../services/alerts';

const addPicture = require('../../assets/icons/add.png');

export interface WorkExperienceProps {
  /** The caregiver id: in every body and in the list reload. */
  id: number | string;
  analytics?: string;
  /** The host's reload of the whole profile. */
  refresh?: () => unknown;
  /** Raised by the host to open the sheet in add mode. */
  showActionSheet?: boolean;
  setShowActionSheet?: (open: boolean) => void;
}

const BADGE = { type: 'work_experience' } as const;

/** What a refusal or a failed add says: the answer's own message, else the general one. */
/** The profile's work-experience block: the entries and the sheet that adds, edits and deletes. */
export default function WorkExperience({
  id,
  analytics,
  refresh,
  showActionSheet = false,
  setShowActionSheet,
}: WorkExperienceProps) {
  useTranslation();
  const dispatch = useAppDispatch();
  const entries = useAppSelector((s) => s.account.workExperience);
  const language = useAppSelector((s) => s.app.language);

  const [isOpen, setIsOpen] = useState(showActionSheet);
  const [isUpdate, setIsUpdate] = useState(false);
  const [edited, setEdited] = useState<WorkExperienceEntry | null>(null);
  const [saveDisabled, setSaveDisabled] = useState(true);
  // Each opening builds the form afresh.
  const [opening, setOpening] = useState(0);
  const values = useRef<WorkExperienceValues | null>(null);
  const busy = useRef(false);

  // Save stays disabled until the new form reports valid values, which replace these.
  const openAdd = () => {
    setIsUpdate(false);
    setEdited(null);
    setSaveDisabled(true);
    setOpening((n) => n + 1);
    setIsOpen(true);
  };

  // The host's flag opens the sheet when it turns true and closes it when it turns false.
  const [hostFlag, setHostFlag] = useState(showActionSheet);
  if (showActionSheet !== hostFlag) {
    setHostFlag(showActionSheet);
    if (showActionSheet) openAdd();
    else setIsOpen(false);
  }

  const closeAndReset = () => {
    setIsOpen(false);
    setIsUpdate(false);
    setEdited(null);
    setSaveDisabled(true);
    values.current = null;
    setShowActionSheet?.(false);
  };

  const onTitle = () => {
    if (analytics) logEvent(analytics);
    openAdd();
  };

  const onRow = useCallback((entry: WorkExperienceEntry) => {
    setIsUpdate(true);
    setEdited(entry);
    setSaveDisabled(true);
    values.current = null;
    setOpening((n) => n + 1);
    setIsOpen(true);
  }, []);

  // Achievements reload after a stored change: its failure must not keep the
  // sheet open, or a second Save would store the entry twice.
  const reloadAchievements = async () => {
    try {
      await dispatch(getAchievements());
    } catch (err) {
      console.log('Err reloading achievements', err);
    }
  };

  const showRefusal = (refusal: unknown) => dispatch(showAlert(errorAlert(refusalText(refusal))));

  const handleSubmit = async () => {
    const latest = values.current;
    if (!latest || busy.current) return;
    busy.current = true;
    dispatch(setLoading(true));
    try {
      const body = buildWorkExperienceBody(latest, {
        caregiverId: id,
        editId: isUpdate && edited ? edited.id : undefined,
        language,
      });
      const refusal =
        isUpdate && edited && edited.id !== undefined
          ? await dispatch(updateWorkExperience(id, edited.id, body))
          : await dispatch(addWorkExperience(body, BADGE));
      if (refusal) {
        // Nothing was stored: the sheet keeps what was entered.
        showRefusal(refusal);
        return;
      }
      await reloadAchievements();
      closeAndReset();
      if (refresh)
        Promise.resolve(refresh()).catch((err: unknown) =>
          console.log('Err refreshing profile', err),
        );
    } catch (err) {
      console.log('Err saving work experience', err);
      // The client shows failed PUTs and GETs; a failed POST is left to us.
      if (!isUpdate) {
        dispatch(showAlert(errorAlert(t('somethingWentWrong'))));
      }
    } finally {
      busy.current = false;
      dispatch(setLoading(false));
    }
  };

  const handleDelete = async () => {
    if (!edited || edited.id === undefined || busy.current) return;
    busy.current = true;
    try {
      const refusal = await dispatch(deleteWorkExperience(edited.id, BADGE));
      if (refusal) {
        showRefusal(refusal);
        return;
      }
      await reloadAchievements();
      closeAndReset();
    } catch (err) {
      // The client has shown the failure; the sheet stays open.
      console.log('Err deleting work experience', err);
    } finally {
      busy.current = false;
    }
  };

  const onValues = useCallback((next: WorkExperienceValues) => {
    values.current = next;
  }, []);

  return (
    <View style={styles.section} testID="work-experience-section">
      <Pressable
        style={styles.titleRow}
        onPress={onTitle}
        accessibilityRole="button"
        accessibilityLabel={`${t('add')}: ${t('account.MyNewProfile.workExperience')}`}
        testID="work-experience-add"
      >
        <View style={styles.titleLeft}>
          <Paragraph style={styles.heading}>{t('account.MyNewProfile.workExperience')}</Paragraph>
          {entries.length === 0 ? (
            <View style={styles.mark} testID="work-experience-missing">
              <Exclamation />
            </View>
          ) : null}
        </View>
        <View style={styles.addCircle}>
          <Image source={addPicture} />
        </View>
      </Pressable>
      {entries.map((entry, i) => (
        <WorkExperienceRow
          key={String(entry.id ?? i)}
          entry={entry}
          first={i === 0}
          onPress={onRow}
          language={language}
        />
      ))}
      <FullScreenActionSheet
        isOpen={isOpen}
        onClose={closeAndReset}
        title={
          isUpdate
            ? t('account.MyNewProfile.workExperienceActionSheet.editTitle')
            : t('account.MyNewProfile.workExperienceActionSheet.title')
        }
        content={() =>
          isOpen ? (
            <Form
              key={opening}
              data={edited}
              update={isUpdate}
              btn={setSaveDisabled}
              submit={onValues}
            />
          ) : null
        }
        fixedBtn
        primaryBtnText={t('save')}
        btnDisabled={saveDisabled}
        handlePrimaryBtnClick={() => void handleSubmit()}
        bottomBtnText={isUpdate ? t('delete') : ''}
        handleBottomBtnClick={() => void handleDelete()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: 'white', borderRadius: 8, padding: 16, marginTop: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleLeft: { flexDirection: 'row', alignItems: 'center' },
  heading: { fontSize: 16, fontWeight: '500', color: myColors.darkBlue700 },
  mark: { marginLeft: 6 },
  addCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: myColors.green50,
  },
});
