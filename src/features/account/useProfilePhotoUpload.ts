/*
 * Turns a choice on the photo sheet into a saved profile photo. The returned handler closes the
 * sheet and starts a timer; when it fires, the picker runs and a photo with a uri goes on to
 * uploadPhoto. The timer ref is shared by the handler and the unmount clean-up.
 */
import { useEffect, useRef } from 'react';
import { imagePicker, PICKER_DELAY_MS } from '../../components/SingleImgUploader';
import { imagePickerService } from '../../services/imagePicker';
import type { PickedImage } from '../../services/imagePickerTypes';
import type { UserRecord } from '../../records';
import { getAchievements, getUserAPI, updateProfilePicture } from '../../store/accountSlice';
import type { ThunkDispatchLike } from '../../store/thunk';

/**
 * The photo sheet's choice: the sheet closes, then (once it has gone) the
 * camera or gallery opens and the cropped photo is saved, with the caregiver
 * and badges reloaded.
 */
export function useProfilePhotoUpload(
  cgUser: UserRecord | false,
  dispatch: ThunkDispatchLike,
  closeSheet: () => void,
) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving the screen during the delay cancels the picker before it opens.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const uploadPhoto = async (photo: PickedImage) => {
    if (!cgUser) return;
    const form = new FormData();
    await imagePickerService.appendToForm(form, 'profile_photo_url', photo);
    try {
      // The steps run in order, so a failed save skips both reloads.
      await dispatch(updateProfilePicture(cgUser.id, form, { type: 'profile_picture' }));
      await dispatch(getUserAPI());
      await dispatch(getAchievements());
    } catch (err) {
      console.log('Err saving profile photo', err);
    }
  };

  return (index: number) => {
    closeSheet();
    // A second choice within the delay replaces the first, so only one picker opens.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      imagePicker(index, { crop: 'circle' })
        .then((photo) => {
          if (photo?.uri) return uploadPhoto(photo);
          return undefined;
        })
        .catch((err: unknown) => console.log('Err picking profile photo', err));
    }, PICKER_DELAY_MS);
  };
}
