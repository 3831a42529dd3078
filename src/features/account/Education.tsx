/*
 * Lists the education entries from the store and runs a single sheet for adding, changing and
 * deleting them. Opening the sheet notes which entry is edited, if any, and mounts a fresh form,
 * which reports its values and Save state back through callbacks because the buttons belong to the
 * sheet. Saving builds a request body from the reported values, or from the entry itself when
 * nothing was touched, and dispatches it. A refusal returned by the action becomes an alert and
 * leaves the sheet open; success resets the state.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import FullScreenActionSheet from '../../components/FullScreenActionSheet';
import { logEvent } from '../../services/analytics';
import { addEducation, deleteEducation, updateEducation } from '../../store/accountSlice';
import { showAlert } from '../../store/appSlice';
import type { EducationEntry } from '../../records';
import { t } from '../../translations/i18n';
import ProfileSectionHeader from './ProfileSectionHeader';
import EducationForm from './EducationForm';
import EducationRow from './EducationRow';
import { refusalText } from './refusalText';
import { educationBody, fieldsOfEntry, type EducationValues } from './educationRules';
import { errorAlert } from '../../services/alerts';

export interface EducationProps {
  /**
   * Goes into the request body as the caregiver's id and is handed to the update action, after
   * which the list is fetched for it.
   */
  id?: number | string;
  /**
   * Logged when the add button is pressed; opening an existing row logs nothing.
   */
  analytics?: string;
}

/** The profile's education entries, with the sheet that adds, edits and deletes them. */
export default function Education({ id, analytics }: EducationProps) {
  const dispatch = useAppDispatch();
  const education = useAppSelector((s) => s.account.education);
  const language = useAppSelector((s) => s.app.language);

  const [open, setOpen] = useState(false);
  const [entry, setEntry] = useState<EducationEntry | null>(null);
  const [editing, setEditing] = useState(false);
  const [saveDisabled, setSaveDisabled] = useState(true);
  const [unchanged, setUnchanged] = useState(false);
  // Serves as the form's key. A counter is used instead of the entry's id so that opening the same
  // entry twice, or two new ones in a row, still starts from fresh values.
  const [opening, setOpening] = useState(0);
  // Holds the latest values the form reported. They are read only on saving, so a ref spares a
  // render of the whole list for each keystroke.
  const copy = useRef<EducationValues | null>(null);
  // A ref changes at once, so a second press that comes before the next render is still turned
  // away; state would let it through.
  const busy = useRef(false);

  // Uses nothing but setters and a ref, so the empty dependency list is sound and the rows keep
  // the same callback across renders.
  const openOn = useCallback((chosen: EducationEntry | null) => {
    setEntry(chosen);
    setEditing(!!chosen);
    setSaveDisabled(true);
    setUnchanged(false);
    copy.current = null;
    setOpening((n) => n + 1);
    setOpen(true);
  }, []);

  // Also the sheet's close handler, so closing discards whatever was typed and not saved.
  const reset = () => {
    setOpen(false);
    setEntry(null);
    setEditing(false);
    setSaveDisabled(true);
    setUnchanged(false);
    copy.current = null;
  };

  const showRefusal = (refusal: unknown) => dispatch(showAlert(errorAlert(refusalText(refusal))));

  const onSave = async () => {
    if (busy.current) return;
    // Null means that the form has not reported since opening, and nothing is sent.
    const fields = unchanged && entry ? fieldsOfEntry(entry) : copy.current;
    if (!fields) return;
    // The fields for this press are already chosen; this affects the next one, so a retry after a
    // refusal sends the form's values.
    if (unchanged) setUnchanged(false);
    // Compared with undefined and not by truthiness, so an id of 0 still counts as existing. An
    // entry without an id is sent as a new one.
    const existing = editing && entry && entry.id !== undefined ? entry.id : undefined;
    const body = educationBody(id, fields, language, existing);
    // Raised after the early returns and lowered in finally, so neither a skipped press nor a
    // failed request leaves saving blocked.
    busy.current = true;
    try {
      // A refusal is handed back; the sheet keeps what was typed.
      const refusal =
        existing !== undefined
          ? await dispatch(updateEducation(id ?? '', existing, body))
          : await dispatch(addEducation(body));
      if (refusal) {
        showRefusal(refusal);
        return;
      }
      reset();
    } catch (err) {
      console.log('Err saving education', err);
      // The client shows a failed PUT; a failed POST is left to us.
      if (existing === undefined) showRefusal(null);
    } finally {
      busy.current = false;
    }
  };

  const onDelete = async () => {
    // Without an id there is nothing to name in the request, so the button does nothing for such
    // an entry.
    if (!entry || entry.id === undefined) return;
    const refusal = await dispatch(deleteEducation(entry.id));
    if (refusal) {
      showRefusal(refusal);
      return;
    }
    reset();
  };

  return (
    <View style={styles.section} testID="education-section">
      <ProfileSectionHeader
        title={t('account.MyNewProfile.education')}
        missing={education.length === 0}
        onPress={() => {
          if (analytics) logEvent(analytics);
          openOn(null);
        }}
        testID="education-add"
        missingTestID="education-missing"
      />
      {education.map((item, i) => (
        <EducationRow
          key={item.id !== undefined ? String(item.id) : `entry-${i}`}
          entry={item}
          onOpen={openOn}
          testID={`education-row-${item.id ?? i}`}
        />
      ))}
      <FullScreenActionSheet
        isOpen={open}
        onClose={reset}
        title={t('account.MyNewProfile.educationActionSheet.title')}
        fixedBtn
        primaryBtnText={t('save')}
        btnDisabled={saveDisabled}
        handlePrimaryBtnClick={() => void onSave()}
        bottomBtnText={editing ? t('delete') : ''}
        handleBottomBtnClick={() => void onDelete()}
        content={() =>
          open ? (
            <EducationForm
              key={opening}
              data={entry}
              update={editing}
              btn={(disabled, same = false) => {
                // When the second argument is left out the entry counts as changed, so Save sends
                // the form's values.
                setSaveDisabled(disabled);
                setUnchanged(same);
              }}
              submit={(values) => {
                copy.current = values;
              }}
            />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A card of the profile's, like the sections around it.
  section: { backgroundColor: 'white', borderRadius: 8, padding: 16, marginTop: 12 },
});
