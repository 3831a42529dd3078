import { badRequest, HttpError } from '../lib/reply.mjs';

// What the sign-in sequence asks for besides the caregiver record: the
// profile score (state.profileScores, keyed by caregiver id) and the iOS
// notification answer given before sign-in.

const PERMISSION_VALUES = ['allow', 'not_allow', 'later'];

export default function signInRoutes(api) {
  api.get(
    'caregivers/profile-score/:id/caregiver',
    { auth: true },
    ({ params, caregiver, state }) => {
      if (String(params.id) !== String(caregiver.id)) {
        throw new HttpError(404, { status: 'failed', msg: `No caregiver ${params.id}` });
      }
      return { score: 0, ...(state.profileScores?.[caregiver.id] ?? {}) };
    },
  );

  api.put(
    'caregivers/notifications/notification-permission',
    { auth: true },
    ({ body, caregiver }) => {
      const value = body?.iosNotificationPermissionValue;
      if (!PERMISSION_VALUES.includes(value)) {
        throw badRequest('iosNotificationPermissionValue must be allow, not_allow or later');
      }
      caregiver.received_notification = value;
      return { status: 'success', received_notification: value };
    },
  );
}
