/*
 * Lets the user take or choose one photo and passes it to the caller, which owns the value. Every
 * route starts with `openChoice`; `usePhotoChoice` calls back with the chosen index, `imagePicker`
 * turns it into a checked picture or undefined, and the picture then goes to `storePicture` or, in
 * button mode, to `uploadDocument`. What the tile shows comes from `values[propKey]`, held back by
 * the local `removed` flag after a removal. The setter's argument order depends on whether
 * `indexKey` is given, and storing and removing must agree on it.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useKitTexts } from './useKitTexts';
import { events, logEvent } from '../services/analytics';
import { imagePickerService } from '../services/imagePicker';
import type { PickedImage, PickOptions } from '../services/imagePickerTypes';
import { passesUploadCheck } from '../utils/upload';
import ImageViewer from './ImageViewer';
import MyButton from './MyButton';
import PhotoChoiceSheet from './PhotoChoiceSheet';
import { myColors } from './theme';
import { useAppView } from './useAppView';
import { usePhotoChoice } from './usePhotoChoice';

export type { PickedImage } from '../services/imagePickerTypes';

const closeCircle = require('../assets/icons/closeCircle.png');
const addGray = require('../assets/icons/addGray.png');

export { PICKER_DELAY_MS } from './usePhotoChoice';

/** Takes a photo (0), picks one from the gallery (1) or nothing (anything else). */
export async function imagePicker(
  index: number,
  options: PickOptions = { base64: true },
): Promise<PickedImage | undefined> {
  // 0 gives the camera and 1 the gallery; another index, such as 2 for cancel, gives null and
  // returns before the picker service is called.
  const source = index === 0 ? 'camera' : index === 1 ? 'gallery' : null;
  if (!source) return undefined;
  let picked: PickedImage | null;
  try {
    picked = await imagePickerService.pick(source, options);
  } catch (err) {
    // A picker failure ends here as undefined, so callers need no handling of their own for it.
    console.log('Err picking image', err);
    return undefined;
  }
  if (!picked) return undefined;
  // A refused picture looks the same to the caller as backing out: undefined, hence nothing is
  // stored or sent.
  return passesUploadCheck(picked) ? picked : undefined;
}

/** Sends the button mode's picture (the form holds `id` and `file`); the caller's API call. */
type DocumentUpload = (form: FormData) => Promise<{ data?: { status?: unknown } } | undefined>;

// The caller's own setter: (propKey, value), or (value, indexKey, propKey) for a list entry.
type FieldSetter = (...args: any[]) => unknown;

export interface SingleImgUploaderProps {
  values?: Record<string, unknown>;
  propKey?: string;
  setFieldValue?: FieldSetter;
  indexKey?: number | string | null;
  setCurrentIndex?: (index: number | string | null | undefined) => void;
  setCertificateId?: (id: unknown) => void;
  onImgUpdate?: () => void;
  isLoading?: boolean;
  showReuploadBtn?: boolean;
  analytics?: string;
  imageUploadBtn?: boolean;
  /** Button mode: sends the picture. */
  upload?: DocumentUpload;
  id?: number | string;
  setIsLoadComponent?: (value: boolean) => void;
  setSuccessActionSheet?: (value: boolean) => void;
}

const noop = () => undefined;

/**
 * Compares explicitly instead of testing for truth, because 0 is a real index: the first entry of
 * a list.
 */
const hasIndex = (indexKey: unknown) =>
  indexKey !== undefined && indexKey !== null && String(indexKey) !== '';

/**
 * Reduces a form value to something the image can load: a string is taken as the address itself, a
 * picked object gives its `uri`, and other values give undefined, which leads to the add box.
 */
const pictureAddress = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value || undefined;
  if (value && typeof value === 'object' && typeof (value as PickedImage).uri === 'string') {
    return (value as PickedImage).uri || undefined;
  }
  return undefined;
};

/** One photo for a form: an add box or the chosen picture; in button mode an instant upload. */
export function SingleImgUploader({
  values,
  propKey = '',
  setFieldValue,
  indexKey,
  setCurrentIndex = noop,
  setCertificateId = noop,
  onImgUpdate = noop,
  isLoading,
  showReuploadBtn,
  analytics,
  imageUploadBtn = false,
  upload,
  id,
  setIsLoadComponent,
  setSuccessActionSheet = noop,
}: SingleImgUploaderProps) {
  const t = useKitTexts();
  const isLoggedIn = useAppView((app) => app.isLoggedIn);
  // True between the image's load start and its end or error. The spinner shows for this or for
  // the caller's `isLoading`.
  const [pictureLoading, setPictureLoading] = useState(false);
  // Hides the tile as soon as the user removes the picture, without waiting for the caller's
  // `values` to change. It stays set until a new picture has been stored.
  const [removed, setRemoved] = useState(false);
  // Filled when the tile is pressed, so the open viewer keeps that picture even if the field
  // changes meanwhile.
  const [viewerImages, setViewerImages] = useState<string[]>([]);
  const [viewerOpen, setViewerOpen] = useState(false);
  const indexed = hasIndex(indexKey);
  const address = pictureAddress(values?.[propKey]);

  // Hands the picture to the caller's setter and waits for it, in case it is asynchronous. If the
  // setter throws or rejects, the lines after it are skipped: the tile keeps its state,
  // `onImgUpdate` is not called, and the error is logged in the choice handler below.
  const storePicture = async (picture: PickedImage, isMounted: () => boolean) => {
    if (indexed) {
      await setFieldValue?.(picture, indexKey, propKey);
    } else {
      // Logged before the setter runs, so the event is recorded even if storing fails. List
      // entries do not log it.
      if (!isLoggedIn) logEvent(events.onboardingProfile.onUploadCert);
      await setFieldValue?.(propKey, picture);
    }
    // The component may have unmounted during the wait, so local state is touched only while it is
    // still mounted; `onImgUpdate` is the caller's and runs either way.
    if (isMounted()) setRemoved(false);
    onImgUpdate();
  };

  // Builds the form and sends it at once, without going through `setFieldValue`. The two success
  // handlers depend on the body's `status`, not on the request merely completing, so a body of `{
  // status: 'failed' }` triggers neither.
  const uploadDocument = async (picture: PickedImage) => {
    const form = new FormData();
    form.append('id', String(id ?? ''));
    // Awaited so that the file is in the form before it is sent. It stands outside the `try`, so a
    // failure here goes to the choice handler's `catch`.
    await imagePickerService.appendToForm(form, 'file', picture);
    try {
      const res = await upload?.(form);
      if (res?.data?.status === 'success') {
        // The reload is signalled before the success sheet; callers see the two in this order.
        setIsLoadComponent?.(true);
        setSuccessActionSheet(true);
      }
    } catch (err) {
      console.log('Err uploading document', err);
    }
  };

  // Runs once the user has chosen and the picker delay has passed. The inner promise is returned
  // from `then`, so errors from storing or uploading also reach the one `catch` instead of
  // becoming unhandled rejections.
  const choice = usePhotoChoice((index, isMounted) => {
    imagePicker(index)
      .then((picture) => {
        if (!picture) return undefined;
        return imageUploadBtn ? uploadDocument(picture) : storePicture(picture, isMounted);
      })
      .catch((err: unknown) => console.log('Err storing image', err));
  });

  // Opens the sheet for all three buttons. The flag lets the re-upload button skip the event that
  // the add box and the upload button log.
  const openChoice = (logAnalytics: boolean) => {
    if (logAnalytics && analytics) logEvent(analytics);
    choice.open();
  };

  const choiceSheet = (
    <PhotoChoiceSheet isOpen={choice.isOpen} onChoose={choice.onChoose} testID="upload-choice" />
  );

  const reuploadButton = showReuploadBtn ? (
    <View style={styles.reuploadColumn}>
      <MyButton
        color="error"
        size="md"
        title={t('account.MyNewProfile.certificatesActionSheet.errButtonReupload')}
        onPress={() => {
          // The caller learns which entry is meant before a picture can arrive, since the pick
          // happens later.
          setCurrentIndex(indexKey);
          openChoice(false);
        }}
        testID="upload-reupload"
      />
    </View>
  ) : null;

  // This return has to stay below the hooks above, because React needs the same hooks to run in
  // the same order on each render.
  if (imageUploadBtn) {
    return (
      <View style={styles.row}>
        <MyButton
          color="error"
          title={t('schedule.cancelShift.upload_supporting_document_title')}
          onPress={() => openChoice(true)}
          style={styles.uploadButton}
          testID="upload-button"
        />
        {reuploadButton}
        {choiceSheet}
      </View>
    );
  }

  // Needs both: an address to show and no removal pending. After a removal the add box appears
  // even while `values` still holds the old address.
  const showTile = !!address && !removed;

  return (
    <View style={styles.row}>
      {showTile ? (
        <View style={styles.tile} testID="upload-tile">
          <Pressable
            onPress={() => {
              setViewerImages([address]);
              setViewerOpen(true);
            }}
            accessibilityRole="imagebutton"
            accessibilityLabel={t('viewPhoto')}
            testID="upload-picture"
          >
            <Image
              source={{ uri: address }}
              style={styles.picture}
              onLoadStart={() => setPictureLoading(true)}
              onLoadEnd={() => setPictureLoading(false)}
              onError={() => setPictureLoading(false)}
              testID="upload-picture-image"
            />
          </Pressable>
          {pictureLoading || isLoading ? (
            <View style={styles.veil} testID="upload-spinner">
              <ActivityIndicator size="small" color={myColors.brandGreen} />
            </View>
          ) : null}
          <Pressable
            style={styles.remove}
            onPress={() => {
              setRemoved(true);
              // Clears with null, in the same argument order that `storePicture` uses for this
              // `indexKey`.
              if (indexed) setFieldValue?.(null, indexKey, propKey);
              else setFieldValue?.(propKey, null);
            }}
            accessibilityRole="button"
            accessibilityLabel={t('removePhoto')}
            testID="upload-remove"
            hitSlop={6}
          >
            <Image source={closeCircle} style={styles.removePicture} />
          </Pressable>
        </View>
      ) : (
        <Pressable
          style={styles.addBox}
          onPress={() => {
            openChoice(true);
            setCurrentIndex(indexKey);
            setCertificateId(id);
          }}
          accessibilityRole="button"
          accessibilityLabel={t('addPhoto')}
          testID="upload-add"
        >
          <Image source={addGray} style={styles.addPicture} />
        </Pressable>
      )}
      {reuploadButton}
      {choiceSheet}
      <ImageViewer isOpen={viewerOpen} images={viewerImages} onClose={() => setViewerOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: { width: 80, height: 80, marginTop: 8, marginRight: 8 },
  picture: { width: 80, height: 80, borderRadius: 8 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.8)',
    borderRadius: 8,
  },
  remove: { position: 'absolute', top: -8, right: -8 },
  removePicture: { width: 24, height: 24 },
  addBox: {
    width: 80,
    height: 80,
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(229, 232, 239, 0.5)',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: myColors.darkBlue200,
    borderRadius: 8,
  },
  addPicture: { width: 32, height: 32 },
  uploadButton: { marginTop: 8, flex: 1 },
  reuploadColumn: { marginLeft: 17, justifyContent: 'flex-end' },
});
