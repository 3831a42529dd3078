/*
 * Shows the identity card section of a profile and runs the sheet that adds or edits the card.
 * Adding and editing both fill `seed` and `update` and then open the sheet, where the form reports
 * the button's state and its values back into this component's state. Submitting sends either
 * those reported values or, for an edit nobody has changed, the stored ones. Both ways meet in
 * `send`, which builds the request body, dispatches the update and closes the sheet only when that
 * succeeds.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../store/hooks';
import FullScreenActionSheet from '../../components/FullScreenActionSheet';
import { Exclamation } from '../../components/Icons';
import ImageViewer from '../../components/ImageViewer';
import Label from '../../components/Label';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { logEvent } from '../../services/analytics';
import { imagePickerService } from '../../services/imagePicker';
import { updateHKID } from '../../store/accountSlice';
import type { UserRecord } from '../../records';
import { t, tKey } from '../../translations/i18n';
import DocumentIconButton from './DocumentIconButton';
import { documentPictures } from './documentPictures';
import { formatHkid, hasIdentityCard, type PictureValue } from './documentRules';
import { openDocumentViewer, statusColour, type DocumentNavigator } from './documentViewer';
import IdentityCardForm, {
  type IdentityCardSeed,
  type IdentityCardValues,
} from './IdentityCardForm';
import { useAppNavigation } from '../../navigation/navigation';

export interface IdentityDocumentProps {
  userInfo: UserRecord | false | null;
  analytics?: string;
  doCleverTap?: boolean;
}

/**
 * A newly picked picture is an object and is added by the image picker service; a stored one is a
 * text address and goes as plain text, with an empty text for null. The body is awaited before the
 * request because adding a picked file is asynchronous.
 */
async function cardBody(picture: PictureValue, number: string): Promise<FormData> {
  const form = new FormData();
  if (picture && typeof picture === 'object') {
    await imagePickerService.appendToForm(form, 'hkid', picture);
  } else {
    form.append('hkid', picture ?? '');
  }
  form.append('hkid_no', number);
  return form;
}

/** The caregiver's Hong Kong identity card on the profile, and the sheet that adds or replaces it. */
export default function IdentityDocument({
  userInfo,
  analytics,
  doCleverTap = false,
}: IdentityDocumentProps) {
  const dispatch = useAppDispatch();
  const navigation: DocumentNavigator = useAppNavigation();
  // Turns `false` into null as well, so the code below can use optional chaining on one kind of
  // missing user.
  const user = userInfo || null;
  const onFile = hasIdentityCard(user);

  const [open, setOpen] = useState(false);
  // Start values for the form, which Formik reads when the form mounts. A change while the sheet
  // is open would not reach the fields.
  const [seed, setSeed] = useState<IdentityCardSeed>({});
  const [update, setUpdate] = useState(false);
  const [disabled, setDisabled] = useState(true);
  const [untouched, setUntouched] = useState(false);
  // The last values the form reported. It stays null until the first change, since mounting the
  // form reports the button's state but no values.
  const [values, setValues] = useState<IdentityCardValues | null>(null);
  const [viewerOpen, setViewerOpen] = useState(false);

  const title = t('account.MyNewProfile.OtherDocsActionSheet.docType.hkid');
  // Both the view and the download buttons open the same viewer. The `verified` key is added only
  // for viewing and is left out altogether, not set to false, for download.
  const viewer = (verified: boolean) =>
    openDocumentViewer(navigation, {
      title,
      image: [{ uri: user?.hkid ?? '' }],
      ...(verified ? { verified: true } : {}),
    });

  const onAdd = () => {
    if (analytics) logEvent(analytics, { hk_id: '' }, doCleverTap);
    setSeed({});
    setUpdate(false);
    // Drops values reported during an earlier opening, which could otherwise be sent in place of
    // what this opening shows.
    setValues(null);
    setOpen(true);
  };
  // React batches these updates within the press, so the form mounts with the new seed and
  // `update` already in place. That matters because its start values and its mount effect are read
  // once.
  const onEdit = () => {
    setSeed({ hkid: user?.hkid, hkid_no: user?.hkid_no });
    setUpdate(true);
    setValues(null);
    setOpen(true);
  };

  // The resets come after the awaited dispatch and are skipped on failure, so the sheet and what
  // was typed in it survive an error. Without a user there is no id to send to, and nothing
  // happens.
  const send = async (picture: PictureValue, number: string) => {
    if (!user) return;
    try {
      await dispatch(updateHKID(user.id, await cardBody(picture, number)));
    } catch {
      // Logged by the action; the sheet stays open for another try.
      return;
    }
    setSeed({});
    setOpen(false);
    setUpdate(false);
  };
  // Joins the two texts back into the stored form, the reverse of the split made when the form
  // starts: 'B765432' and '1' go out as 'B7654321'.
  const handleHKID = () =>
    values ? send(values.hkidImage, `${values.hkidNumber}${values.hkidNumber2}`) : undefined;
  // Sends the stored card as it is. The picture is an address here, so `cardBody` adds it as text
  // and uploads no file.
  const handleInstantHKIDUpdate = () => send(user?.hkid ?? '', user?.hkid_no ?? '');

  const onSubmit = () => {
    // An untouched edit has no reported values to send, so the stored card goes instead. Any
    // change in the form clears this flag through `btn`, after which the reported values are used.
    if (untouched) {
      setUntouched(false);
      void handleInstantHKIDUpdate();
    } else {
      void handleHKID();
    }
  };
  const onClose = () => {
    // An add form reports nothing when it mounts, so the button has to be disabled already when
    // the sheet next opens for adding.
    setDisabled(true);
    setOpen(false);
    setUpdate(false);
    setSeed({});
  };

  // Decides between two sets of controls below: a verified card gets the view button, while any
  // other status gets the edit button and the link that opens the image viewer on this page.
  const status = user?.status;
  return (
    <View style={styles.section} testID="identity-document">
      <View style={styles.titleLine}>
        <Label size="lg">{t('account.MyNewProfile.identityDocument')}</Label>
        {onFile ? null : (
          <View style={styles.icons}>
            <Exclamation />
            <DocumentIconButton
              source={documentPictures.addLarge}
              label={`${t('documents.add')} ${title}`}
              onPress={onAdd}
              testID="identity-add"
            />
          </View>
        )}
      </View>
      {onFile && user ? (
        <>
          <View style={styles.row}>
            <Paragraph>{title}</Paragraph>
            <View style={styles.icons}>
              <Paragraph
                size="sm"
                style={{ color: statusColour(status, myColors) }}
                testID="identity-status"
              >
                {tKey(`account.MyNewProfile.status.${String(status)}`)}
              </Paragraph>
              {status === 'verified' ? (
                <DocumentIconButton
                  source={documentPictures.visible}
                  label={`${t('documents.view')} ${title}`}
                  onPress={() => viewer(true)}
                  testID="identity-view"
                />
              ) : (
                <DocumentIconButton
                  source={documentPictures.edit}
                  label={`${t('edit')} ${title}`}
                  onPress={onEdit}
                  testID="identity-edit"
                />
              )}
              <DocumentIconButton
                source={documentPictures.download}
                label={`${t('documents.download')} ${title}`}
                onPress={() => viewer(false)}
                testID="identity-download"
              />
            </View>
          </View>
          {user.hkid_no ? (
            <Paragraph style={styles.number} testID="identity-number">
              {formatHkid(user.hkid_no)}
            </Paragraph>
          ) : null}
          {status !== 'verified' ? (
            <Paragraph
              style={styles.link}
              accessibilityRole="link"
              onPress={() => setViewerOpen(true)}
              testID="identity-view-all"
            >
              {t('account.MyNewProfile.viewAll')}
            </Paragraph>
          ) : null}
          <ImageViewer
            isOpen={viewerOpen}
            images={[user.hkid ?? '']}
            startIndex={0}
            onClose={() => setViewerOpen(false)}
          />
        </>
      ) : null}
      <FullScreenActionSheet
        isOpen={open}
        onClose={onClose}
        title={`${t('account.MyNewProfile.upload')} ${t('account.MyNewProfile.identityDocument')}`}
        fixedBtn
        primaryBtnText={t('submit')}
        btnDisabled={disabled}
        handlePrimaryBtnClick={onSubmit}
        content={() =>
          open ? (
            <IdentityCardForm
              data={seed}
              update={update}
              btn={(off, fresh = false) => {
                // An edit's form calls this on mounting with (false, true), which enables the
                // button and marks the form untouched. Each later change passes false for `fresh`,
                // so the mark is gone after the first one.
                setDisabled(off);
                setUntouched(fresh);
              }}
              submit={setValues}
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
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { marginTop: 4, color: myColors.darkBlue400 },
  link: { marginTop: 6, color: myColors.brandGreen },
});
