/*
 * Creates, replaces and deletes the signed-in caregiver's work experience entries, and answers the
 * organisation lists. Both saves pass through checkBody before recordOf builds the stored form,
 * while replacing and deleting locate the entry through ownEntry. The handlers change the array
 * from profileOf in place.
 */
import { badRequest, HttpError } from '../lib/reply.mjs';
import { profileOf } from './accountProfile.mjs';

// The caregiver's work experience (state.profiles.<id>.workExperiences, in the
// record form the app lists: `type` as {value, name}, `clinics` as records)
// and the organisation lists of the picker types (state.organisations.<type>).
// Failures and refusals ({ status: "failed", message }) come from scripts.

const TYPE_NAMES = {
  private_hospital: ['Private hospital', '私家醫院'],
  public_hospital: ['Public hospital', '公立醫院'],
  care_home: ['Care home', '護養院'],
  outreach: ['Outreach', '外展服務'],
  clinic: ['Clinic', '診所'],
  home_care: ['1-1 Home care', '1對1上門居家護理'],
  other: ['Other', '其他'],
};

/**
 * A missing or malformed list counts as empty, so callers can map over it unchecked.
 */
const list = (value) => (Array.isArray(value) ? value : []);
const text = (v) => (typeof v === 'string' ? v : '');

/** The stored record of a save body; the type named in the save's language. */
function recordOf(body, id, caregiverId, clinics) {
  // The type must have passed checkBody, since an unknown code has no names to index. The name is
  // fixed at save time in the language of that save.
  const code = body.type;
  const zh = String(body.languageId) === '2';
  return {
    id,
    caregiverId,
    company: { name: text(body.company?.name) },
    current: body.current === true,
    department: { name: text(body.department?.name) },
    from_month: body.from_month,
    from_year: body.from_year,
    to_month: body.to_month ?? '',
    to_year: body.to_year ?? '',
    location: text(body.location),
    notes: text(body.notes),
    title: text(body.title),
    type: { value: code, name: TYPE_NAMES[code][zh ? 1 : 0] },
    clinics: list(body.clinics).map(
      (cid) => clinics.find((c) => String(c.id) === String(cid)) ?? { id: cid, name: '' },
    ),
  };
}

/**
 * Ids are compared as strings, so 7 and "7" match. Another caregiver's id is answered as a 404,
 * before the other fields are looked at.
 */
function checkBody(body, caregiver) {
  if (!body || typeof body !== 'object') throw badRequest('A body is required');
  if (String(body.caregiverId) !== String(caregiver.id)) {
    throw new HttpError(404, { status: 'failed', msg: `No caregiver ${body.caregiverId}` });
  }
  if (!(body.type in TYPE_NAMES)) throw badRequest(`unknown type ${body.type}`);
  if (typeof body.title !== 'string' || !body.title) throw badRequest('title is required');
  if (!Array.isArray(body.clinics)) throw badRequest('clinics must be a list');
}

export default function workExperienceRoutes(api) {
  // An unknown type answers an empty list rather than an error.
  api.get('caregiver/work-experiences/organisations/:type', { auth: true }, ({ params, state }) =>
    list(state.organisations?.[params.type]),
  );

  api.post('caregiver/work-experiences/', { auth: true }, ({ body, caregiver, state }) => {
    checkBody(body, caregiver);
    const entries = profileOf(state, caregiver.id).workExperiences;
    // Ids are unique across all profiles, not just this one: entries 3 and 8 held by two
    // caregivers give 9. The leading 0 makes the first id 1, and a non-numeric id counts as 0.
    const id =
      Math.max(
        0,
        ...Object.values(state.profiles).flatMap((p) =>
          list(p.workExperiences).map((e) => Number(e.id) || 0),
        ),
      ) + 1;
    // A clinic id absent from the lookups is kept with an empty name.
    const record = recordOf(body, id, caregiver.id, list(state.lookups?.clinics));
    entries.push(record);
    return record;
  });

  // Searches only the caller's entries, so an id belonging to someone else is a 404 too.
  const ownEntry = (params, caregiver, state) => {
    const entries = profileOf(state, caregiver.id).workExperiences;
    const at = entries.findIndex((e) => String(e.id) === String(params.id));
    if (at < 0) throw new HttpError(404, { status: 'failed', msg: `No entry ${params.id}` });
    return { entries, at };
  };

  api.put(
    'caregiver/work-experiences/:id',
    { auth: true },
    ({ params, body, caregiver, state }) => {
      // The lookup comes first, so an unknown id gives a 404 even when the body is also bad.
      const { entries, at } = ownEntry(params, caregiver, state);
      checkBody(body, caregiver);
      // The whole record is rebuilt under its old id: an optional field left out of the body is
      // reset, not kept.
      entries[at] = recordOf(body, entries[at].id, caregiver.id, list(state.lookups?.clinics));
      return { status: 'success' };
    },
  );

  api.delete('caregiver/work-experiences/:id', { auth: true }, ({ params, caregiver, state }) => {
    const { entries, at } = ownEntry(params, caregiver, state);
    entries.splice(at, 1);
    return { status: 200 };
  });
}
