/*
 * Shows the skills in the store as chips and edits them in a full-screen sheet. The sheet opens
 * from the header or from the host's flag, and each opening after the first render goes through
 * `show`, which drops the earlier draft. The selector reports its choice into `updated`; Save
 * sends that, reloads the achievements and then closes. The chips read the store and not the
 * draft, so ticks do not alter them before a save.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import FullScreenActionSheet from '../../components/FullScreenActionSheet';
import OutlinedLabel from '../../components/OutlinedLabel';
import { logEvent } from '../../services/analytics';
import { getAchievements, updateSkills } from '../../store/accountSlice';
import type { SkillRecord } from '../../records';
import { t } from '../../translations/i18n';
import ProfileSectionHeader from './ProfileSectionHeader';
import { languageIdOf } from './educationRules';
import SkillsSelector from './SkillsSelector';

export interface ProfileSkillsProps {
  id?: number | string;
  analytics?: string;
  /** The host's request to show the sheet. */
  showActionSheet?: boolean;
  setShowActionSheet?: (show: boolean) => void;
}

/** The caregiver's special skills as chips, and the sheet that chooses them. */
export default function ProfileSkills({
  id,
  analytics,
  showActionSheet = false,
  setShowActionSheet,
}: ProfileSkillsProps) {
  const dispatch = useAppDispatch();
  const skills = useAppSelector((s) => s.account.skills);
  const language = useAppSelector((s) => s.app.language);

  // Both states start from the prop, so a flag that is already true at mounting opens the sheet at
  // once and is not taken for a change.
  const [open, setOpen] = useState(showActionSheet);
  const [asked, setAsked] = useState(showActionSheet);
  // Used as the selector's key: a new number remounts it, so nothing it kept from the last opening
  // survives.
  const [opening, setOpening] = useState(0);
  // Null until the first tick of an opening: Save then sends the skills held.
  const [updated, setUpdated] = useState<SkillRecord[] | null>(null);

  const show = () => {
    setUpdated(null);
    setOpening((n) => n + 1);
    setOpen(true);
  };
  // Compares the flag with the value last seen, during render, so the sheet follows the host
  // without an effect. `asked` must be updated here, or the condition would stay true and the
  // render would repeat without end.
  if (showActionSheet !== asked) {
    setAsked(showActionSheet);
    if (showActionSheet) show();
    else setOpen(false);
  }

  // The host hears of the close, so its next request opens the sheet again.
  const close = () => {
    setOpen(false);
    // A sheet opened from the header has no raised flag, so the host is not called for it.
    if (showActionSheet) setShowActionSheet?.(false);
  };

  const onSave = async () => {
    // `??` falls back on null alone: an emptied choice `[]` is sent as such, while an untouched
    // sheet sends the skills held.
    const body = {
      caregiverId: id ?? '',
      languageId: languageIdOf(language),
      specialSkills: updated ?? skills,
    };
    try {
      // The reload follows the save so that it can pick up what the save changed, and closing
      // comes last. If either dispatch throws, the sheet stays open with its draft.
      await dispatch(updateSkills(body, { type: 'special_skill' }));
      await dispatch(getAchievements());
      close();
    } catch (err) {
      console.log('Err saving skills', err);
    }
  };

  return (
    <View style={styles.section} testID="skills-section">
      <ProfileSectionHeader
        title={t('account.MyNewProfile.skills')}
        missing={skills.length === 0}
        onPress={() => {
          // Logged for a press on the header only; an opening asked for by the host is not
          // counted.
          if (analytics) logEvent(analytics);
          show();
        }}
        testID="skills-add"
        missingTestID="skills-missing"
      />
      {skills.length > 0 ? (
        <View style={styles.chips} testID="skills-chips">
          {skills.map((skill, i) => (
            <OutlinedLabel
              key={`${skill.name}-${i}`}
              txt={skill.name}
              color="success"
              border={false}
              size="lg"
              style={styles.chip}
            />
          ))}
        </View>
      ) : null}
      <FullScreenActionSheet
        isOpen={open}
        onClose={close}
        title={t('account.MyNewProfile.skillsActionSheetTitle')}
        fixedBtn
        primaryBtnText={t('save')}
        handlePrimaryBtnClick={() => void onSave()}
        content={() =>
          open ? (
            <SkillsSelector key={opening} selected={skills} setUpdatedSkills={setUpdated} />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A card of the profile's, like the sections around it.
  section: { backgroundColor: 'white', borderRadius: 8, padding: 16, marginTop: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginRight: 8, marginBottom: 8 },
});
