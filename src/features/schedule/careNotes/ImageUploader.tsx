/*
 * Shows care-note pictures in a grid and lets the user add, view or remove them. The parent owns
 * the list; this component keeps only whether the choice sheet is open, which photo the viewer
 * shows, and a pending timer. Adding runs from the add box to the choice sheet, then after a delay
 * to the picker and the upload check, and ends in setImages. Removing also ends in setImages but
 * with more arguments, which lets the parent tell the two apart.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import ChoiceSheet from '../../../components/ChoiceSheet';
import ImageViewer from '../../../components/ImageViewer';
import { colors, myColors } from '../../../components/theme';
import { logEvent } from '../../../services/analytics';
import { imagePickerService } from '../../../services/imagePicker';
import type { PickedImage } from '../../../services/imagePickerTypes';
import { isIOS } from '../../../services/platform';
import { t } from '../../../translations/i18n';
import { passesUploadCheck } from '../../../utils/upload';
import { imageGrid, imageSource, withoutImage, type CareNoteImage } from './careNoteImages';

const closeCircle = require('../../../assets/icons/closeCircle.png');
const addGray = require('../../../assets/icons/addGray.png');

// The sheet hides first, so the camera or gallery opens over the screen.
const PICKER_DELAY_MS = 500;

export interface ImageUploaderProps {
  images: readonly unknown[];
  /**
   * Carries two kinds of call. After picking, list holds just the new photos, not the existing
   * ones, and the other arguments are absent. After a removal, list is the result of withoutImage
   * on the current images, followed by the source and index of the photo taken out.
   */
  setImages: (list: CareNoteImage[], removedSource?: string, removedIndex?: number) => void;
  allowedNumberOfImages: number;
  numberOfColumns: number;
  analytics?: string;
  /**
   * One flag for the whole grid: while it is true each photo shows a spinner, and the add and
   * remove buttons stay active.
   */
  isLoading?: boolean;
}

/**
 * Choice 0 opens the camera for one photo, choice 1 the gallery with room as its limit. A camera
 * that returns nothing, a picker that throws and any other choice all give an empty list, so the
 * caller needs no error handling.
 */
async function pickPhotos(choice: number, room: number): Promise<PickedImage[]> {
  try {
    if (choice === 0) {
      const one = await imagePickerService.pick('camera');
      return one ? [one] : [];
    }
    // The await keeps a rejected pick inside this try; returning the bare promise would let the
    // rejection pass the catch and reach the caller.
    if (choice === 1) return await imagePickerService.pickMany({ limit: room });
  } catch (err) {
    console.log('Err picking images', err);
  }
  return [];
}

/** The care notes' photo grid: thumbnails with a remove button, and an add box while there is room. */
export default function ImageUploader({
  images,
  setImages,
  allowedNumberOfImages,
  numberOfColumns,
  analytics,
  isLoading,
}: ImageUploaderProps) {
  const [choiceOpen, setChoiceOpen] = useState(false);
  // Index of the photo being viewed. Closed is null rather than a falsy check, because 0 is the
  // first photo.
  const [viewerAt, setViewerAt] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Unmounting during the delay cancels the pending picker, which would otherwise open after this
  // component is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onChoose = (choice: number) => {
    setChoiceOpen(false);
    // Choices are matched by their position in the options below: 0 camera, 1 gallery, 2 cancel.
    // Reordering that list means changing the numbers here and in pickPhotos.
    if (choice > 1) return;
    // Only the iOS gallery can be held to the room left; elsewhere the hub's limit message applies.
    const room = isIOS() ? allowedNumberOfImages - images.length : allowedNumberOfImages;
    // With 5 allowed and 3 present, room is 2 on iOS but 5 elsewhere, so a gallery pick there may
    // hand the parent more photos than still fit.
    timer.current = setTimeout(() => {
      timer.current = null;
      void pickPhotos(choice, room).then((picked) => {
        // Photos that fail the check are dropped one by one. If none pass, the parent isn't called
        // and its list stays as it was.
        const passed = picked.filter((p) => passesUploadCheck(p));
        if (passed.length > 0) setImages(passed);
      });
    }, PICKER_DELAY_MS);
  };

  // Keeps the order of images, so the index saved from a grid cell opens the same photo in the
  // viewer.
  const sources = images.map(imageSource);

  return (
    <View testID="image-grid">
      {imageGrid(images, numberOfColumns, allowedNumberOfImages).map((row, r) => (
        <View key={r} style={styles.row} testID="image-grid-row">
          {row.map((cell) =>
            cell.kind === 'add' ? (
              <Pressable
                key="add"
                style={[styles.box, styles.add]}
                onPress={() => {
                  // Logged on the press, before a choice is made, so a cancelled pick is counted
                  // too.
                  if (analytics) logEvent(analytics);
                  setChoiceOpen(true);
                }}
                accessibilityRole="button"
                accessibilityLabel={t('careNotes.attachImages')}
                testID="image-add"
              >
                <Image source={addGray} style={styles.plus} />
              </Pressable>
            ) : (
              <View key={cell.index} style={styles.box} testID="image-photo">
                <Pressable
                  onPress={() => setViewerAt(cell.index)}
                  accessibilityRole="imagebutton"
                  accessibilityLabel={`${t('careNotes.attachImages')} ${cell.index + 1}`}
                >
                  <Image source={{ uri: cell.source }} style={styles.photo} />
                </Pressable>
                {isLoading ? (
                  <ActivityIndicator style={styles.spinner} color={myColors.brandGreen} />
                ) : null}
                <Pressable
                  style={styles.close}
                  onPress={() =>
                    setImages(
                      withoutImage(images, cell.index) as CareNoteImage[],
                      cell.source,
                      cell.index,
                    )
                  }
                  accessibilityRole="button"
                  accessibilityLabel={t('careNotes.removeImage')}
                  testID={`image-remove-${cell.index}`}
                >
                  <Image source={closeCircle} style={styles.closeIcon} />
                </Pressable>
              </View>
            ),
          )}
        </View>
      ))}
      <ChoiceSheet
        isOpen={choiceOpen}
        onChoose={onChoose}
        options={[
          { label: t('takePhoto') },
          { label: t('photoGallery') },
          { label: t('cancel'), style: { color: colors.negativeRed } },
        ]}
        testID="image-choice"
      />
      <ImageViewer
        isOpen={viewerAt !== null}
        images={sources}
        startIndex={viewerAt ?? 0}
        onClose={() => setViewerAt(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 12 },
  box: { width: 80, height: 80, marginRight: 12 },
  add: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: myColors.darkBlue300,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { width: 24, height: 24 },
  photo: { width: 80, height: 80, borderRadius: 8 },
  spinner: { position: 'absolute', top: 30, left: 30 },
  close: { position: 'absolute', top: -8, right: -8 },
  closeIcon: { width: 20, height: 20 },
});
