import { badRequest, reply } from '../lib/reply.mjs';

// Calls made without identity: the registration after sign-in or sign-up, and
// the phone check of sign-up and the forgotten password.
export default function usersRoutes(api) {
  api.post('users/register', ({ body, state, backend }) => {
    const phone = body?.phone_no || body?.phone;
    if (!phone) throw badRequest('phone_no is required');
    const existing = backend.findCaregiver(phone);
    if (existing) {
      // Signing in again only refreshes the names the identity pool holds.
      if (body.first_name) existing.first_name = body.first_name;
      if (typeof body.last_name === 'string') existing.last_name = body.last_name;
      return { status: 'success', id: existing.id };
    }
    const id = backend.nextId(state.caregivers);
    const now = new Date().toISOString();
    state.caregivers.push({
      id,
      user_id: 1000 + id,
      first_name: body.first_name ?? '',
      last_name: body.last_name ?? '',
      phone_no: phone,
      user_type: body.user_type ?? 'caregiver',
      country: body.country,
      onboard: false,
      verified: false,
      rank: null,
      professional_category: null,
      bank: null,
      received_notification: null,
      lang: 'en',
      created_at: now,
    });
    return { status: 'success', id };
  });

  api.post('users/exists/phone', ({ body, backend }) => {
    const phone = body?.phone_no;
    if (!phone) throw badRequest('phone_no is required');
    if (backend.findCaregiver(phone)) return { status: 200, message: 'Phone number exists' };
    return reply(404, { status: 404, message: 'Phone number not found' });
  });
}
