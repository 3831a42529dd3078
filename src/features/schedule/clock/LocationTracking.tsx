/*
 * Takes one position fix for a shift and sends it as the confirmation of the visit. An effect runs
 * the check-in in a fixed order: permission call, fix, id check, request, then cancelling
 * reminders, the thanks and the move to the Schedule tab. A failure ends the run early, and only a
 * failed fix goes on to the reminder. The one piece of state is whether the permission modal is
 * open; closing it also leads to the Schedule tab.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch } from '../../../store/hooks';
import {
  useAppNavigation,
  useAppRoute,
  type RootScreenProps,
} from '../../../navigation/navigation';
import Paragraph from '../../../components/Paragraph';
import { colors } from '../../../components/theme';
import { locationTrackingAPI } from '../../../api/scheduleApi';
import { position } from '../../../services/position';
import { showAlert } from '../../../store/appSlice';
import { errorAlert, successAlert } from '../../../services/alerts';
import { tKey } from '../../../translations/i18n';
import { wholeNumberIdText } from '../../../utils/ids';
import { getLocationPermissions } from '../../../utils/locationPermission';
import LocationPermissionModal from '../../../components/LocationPermissionModal';
import { positionErrorCode } from './positionErrors';
import {
  cancelReminders,
  scheduledNotification,
  type LocationTrackingParams,
} from './locationReminder';

// Fixed English, as the service's position error has no text of its own.
const INTERNAL_ERROR_TEXT = 'Something went wrong please try again';

/** The answer to a location check: one fix, sent for the shift; a reminder when it fails. */
export default function LocationTracking() {
  useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation<RootScreenProps<'LocationTracking'>>();
  const route = useAppRoute<RootScreenProps<'LocationTracking'>>();
  // As a push message or the reminder sent them: checked where they are read.
  const params: LocationTrackingParams = route.params ?? {};
  const [permissionOpen, setPermissionOpen] = useState(false);

  // Depends on route.params itself, not on params: the fallback object is new on each render, and
  // as a dependency it would start another check-in whenever the screen is drawn without
  // parameters.
  useEffect(() => {
    const alert = (alertText: string, isAlertError = true) =>
      dispatch(showAlert(isAlertError ? errorAlert(alertText) : successAlert(alertText)));
    // With pop, a Tab screen already in the stack is returned to instead of a second one being
    // pushed on top.
    const toSchedule = () => navigation.navigate('Tab', { screen: 'Schedule' }, { pop: true });

    const checkIn = async () => {
      // Read before the permission call, so that time spent on a prompt does not shift the moment
      // handed to the reminder.
      const notedAt = Date.now();
      await getLocationPermissions();
      let coords: [number, number];
      try {
        const fix = await position.getCurrentPosition();
        coords = [fix.latitude, fix.longitude];
      } catch (failure) {
        // Comes before the codes are told apart, so the reminder does not depend on which one it
        // is; code 4 shows no text but still gets here.
        scheduledNotification(params, notedAt);
        const code = positionErrorCode(failure);
        // Code 1 opens the modal as well as showing its alert; the remaining codes only differ in
        // their text.
        if (code === 1) {
          setPermissionOpen(true);
          alert(tKey('geoLocationError.1'));
        } else if (code === -1) alert(INTERNAL_ERROR_TEXT);
        else if (code !== 4) alert(tKey(`geoLocationError.${code}`));
        return;
      }
      // Only a whole-number shift id goes into the request path.
      const shiftId = wholeNumberIdText(params.id);
      // An id such as '7/../../caregivers' gives null: the user sees a general error and no
      // request is made.
      if (shiftId === null) {
        alert(tKey('somethingWentWrongAgain'));
        return;
      }
      try {
        await locationTrackingAPI(shiftId, { coords });
      } catch (failure) {
        // The HTTP client has shown it; the caregiver stays here.
        console.log('Err location check-in', failure);
        return;
      }
      // Reached only once the request has succeeded, so a reminder from an earlier try stays in
      // place when sending fails.
      cancelReminders(shiftId);
      alert(tKey('notifications.thankyouforConfirmingYourVisit'), false);
      toSchedule();
    };
    // Picks up what the inner handlers do not, such as a rejected permission call, which would
    // otherwise be an unhandled rejection.
    checkIn().catch((e: unknown) => console.log('Err location check-in', e));
    // Again with every new set of route parameters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params]);

  return (
    <View style={styles.screen} testID="screen-LocationTracking">
      <Paragraph style={styles.text}>{tKey('notifications.fetchingLocationDescription')}</Paragraph>
      <LocationPermissionModal
        show={permissionOpen}
        onClose={() => {
          setPermissionOpen(false);
          navigation.navigate('Tab', { screen: 'Schedule' }, { pop: true });
        }}
        title={tKey('schedule.locationPermissionDenied')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgColor,
    padding: 24,
  },
  text: { textAlign: 'center' },
});
