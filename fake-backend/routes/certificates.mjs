/*
 * Stores certificates in the signed-in caregiver's profile, reading their details from JSON text
 * in the body's data field and the picture from its image part. Adding and changing check the
 * caregiver named in the body before anything is parsed or stored. Changing and removing locate
 * the certificate through findOwn, because the same certificate can sit both in the profile's list
 * and in a work field, and the two entries have to stay in step.
 */
import { storeUpload } from '../lib/files.mjs';
import { HttpError, badRequest } from '../lib/reply.mjs';
import { profileOf } from './accountProfile.mjs';

// The caregiver's own certificates: add, change (re-upload included) and
// remove, each a multipart or plain request that the request log keeps. A
// certificate the service has verified can no longer be changed or removed;
// only a re-upload replaces it, and that sends it back for review.

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The typeof test has to come before `in`, which throws on a plain string such as a text part.
 */
const isFile = (v) => v && typeof v === 'object' && 'filename' in v;

/**
 * Unparsable text falls out of the catch and a parsed list, number or null fails the shape test,
 * so both reach the same refusal at the end.
 */
function parseData(body) {
  try {
    const data = JSON.parse(body?.data ?? '');
    if (data && typeof data === 'object' && !Array.isArray(data)) return data;
  } catch {
    // answered below
  }
  throw badRequest('data must be a JSON record');
}

function ownCaregiver(body, caregiver) {
  // Compared as text, so an id sent as a form field matches a numeric one.
  if (String(body?.caregiverId) !== String(caregiver.id)) {
    throw new HttpError(404, { status: 'failed', msg: `No caregiver ${body?.caregiverId}` });
  }
}

/**
 * Looks through the certificate lists of all profiles, not just the caller's, so a new id does not
 * collide with another caregiver's entry. With nothing above 900 the first id is 901; with 905 as
 * the highest it is 906. An id that is not a number counts as 0.
 */
function nextId(state) {
  let max = 900;
  for (const profile of Object.values(state.profiles ?? {})) {
    for (const c of profile.certificates ?? []) max = Math.max(max, Number(c.id) || 0);
  }
  return max + 1;
}

/** The title as the list knows it, or the free title's name alone. */
function titleOf(state, given, languageId) {
  // Language 2 uses the Chinese titles when the state has them and otherwise falls back to the
  // default list.
  const titles =
    (String(languageId) === '2' && state.lookups?.certificateTitlesZh) ||
    state.lookups?.certificateTitles;
  // Without the undefined check, a free title with no id would match a list entry that has none
  // either, as both turn into the text "undefined".
  const known = (titles ?? []).find(
    (t) => given?.id !== undefined && String(t.id) === String(given.id),
  );
  if (known) {
    const { id, name, certificateCode, has_expiry_date, has_issuance_date } = known;
    return { title: { id, name, certificateCode }, has_expiry_date, has_issuance_date };
  }
  return {
    title: { name: String(given?.name ?? '') },
    has_expiry_date: false,
    has_issuance_date: false,
  };
}

/**
 * Used when adding: a malformed date quietly becomes the fallback, whereas checkedDay, used when
 * changing, refuses the request.
 */
const dateOr = (value, fallback) =>
  typeof value === 'string' && DATE.test(value) ? value : fallback;

/** A date the back end accepts: absent, or a real "YYYY-MM-DD"; anything else is refused. */
function checkedDay(value, field) {
  if (value === undefined || value === null || value === '') return null;
  // The pattern checks the shape and Date.parse the value: "2024-13-01" has the right shape but no
  // such month, so it is refused.
  if (typeof value !== 'string' || !DATE.test(value) || Number.isNaN(Date.parse(value))) {
    throw badRequest(`${field} must be a date as YYYY-MM-DD`);
  }
  return value;
}

/** A certificate of the list, or of the professional category (work field), kept in both. */
function findOwn(state, caregiver, id) {
  const profile = profileOf(state, caregiver.id);
  const inList = (profile.certificates ?? []).find((c) => String(c.id) === String(id));
  for (const workField of profile.workFields ?? []) {
    const inField = (workField.certificates ?? []).find((c) => c && String(c.id) === String(id));
    // The work field's entry takes precedence, and the list's entry comes along as copy so that a
    // change can be written to both. The copy is undefined when the list does not hold this id.
    if (inField) return { profile, certificate: inField, copy: inList, workField };
  }
  if (!inList) throw new HttpError(404, { status: 'failed', msg: `No certificate ${id}` });
  return { profile, certificate: inList, copy: null, workField: null };
}

/**
 * Returned rather than thrown, so the caller gets it as an ordinary answer.
 */
const refusedAsVerified = { status: 'failed', reason: 'verified' };

export default function certificatesRoutes(api) {
  api.post('certificates', { auth: true }, ({ body, caregiver, state, backend }) => {
    ownCaregiver(body, caregiver);
    const data = parseData(body);
    if (!isFile(body.image)) throw badRequest('image is required');
    const id = nextId(state);
    const { title, has_expiry_date, has_issuance_date } = titleOf(
      state,
      data.certificate_title,
      body.languageId,
    );
    const record = {
      id,
      status: 'pending',
      certificate_title: title,
      attachment_url: storeUpload(backend, `certificates/${id}`, body.image.filename, body.image),
      issuance_date: data.not_issuance ? null : dateOr(data.issuance_date, null),
      expiry_date: data.not_expire ? null : dateOr(data.expiry_date, null),
      not_issuance: !!data.not_issuance,
      not_expire: !!data.not_expire,
      has_issuance_date,
      has_expiry_date,
      workfield_id: null,
      hasWorkfield: false,
    };
    profileOf(state, caregiver.id).certificates.push(record);
    return record;
  });

  api.put('certificates/:id', { auth: true }, ({ params, body, caregiver, state, backend }) => {
    ownCaregiver(body, caregiver);
    const data = parseData(body);
    const { certificate, copy } = findOwn(state, caregiver, params.id);
    const reupload = body.reupload === 'true';
    // Decided before the image is stored, so a refused change leaves no upload behind.
    if (certificate.status === 'verified' && !reupload) return refusedAsVerified;
    if (reupload && !isFile(body.image)) throw badRequest('a re-upload needs a new image');
    const changes = {};
    if (data.certificate_title) {
      // titleOf answers under the key title, while certificates keep it as certificate_title;
      // hence the rename. The two has_ flags come along, so they follow the newly chosen title.
      Object.assign(changes, titleOf(state, data.certificate_title, body.languageId));
      changes.certificate_title = changes.title;
      delete changes.title;
    }
    if (isFile(body.image)) {
      changes.attachment_url = storeUpload(
        backend,
        `certificates/${certificate.id}`,
        body.image.filename,
        body.image,
      );
    }
    changes.not_expire = !!data.not_expire;
    changes.not_issuance = !!data.not_issuance;
    // Both dates are checked before Object.assign below, so a refused date leaves the stored
    // certificate's fields unchanged.
    const expiry = checkedDay(data.expiry_date, 'expiry_date');
    const issuance = checkedDay(data.issuance_date, 'issuance_date');
    // The flag wins, then the date sent, then the stored one. With 2025-01-01 stored, a blank date
    // keeps it, and not_expire set to true clears it to null.
    changes.expiry_date = changes.not_expire ? null : (expiry ?? certificate.expiry_date ?? null);
    changes.issuance_date = changes.not_issuance
      ? null
      : (issuance ?? certificate.issuance_date ?? null);
    // A new picture is checked again.
    if (reupload) changes.status = 'pending';
    Object.assign(certificate, changes);
    // Only the changed fields are written to the list's entry, so whatever else differs between
    // the two entries survives.
    if (copy && copy !== certificate) Object.assign(copy, changes);
    return { ...certificate };
  });

  api.delete('certificates/:id', { auth: true }, ({ params, query, caregiver, state }) => {
    const { profile, certificate, workField } = findOwn(state, caregiver, params.id);
    // A verified certificate stays, except one of the professional category,
    // which the caregiver removes to replace it.
    if (certificate.status === 'verified' && !workField) return refusedAsVerified;
    // Does nothing when the certificate exists only in a work field; the step below handles that
    // entry.
    profile.certificates = profile.certificates.filter((c) => String(c.id) !== params.id);
    const field = (profile.workFields ?? []).find(
      (w) => String(w.id) === String(query.workFieldId),
    );
    if (field) {
      field.certificates = (field.certificates ?? []).filter(
        (c) => c && String(c.id) !== params.id,
      );
      // The work field also holds a key built from the certificate's id, "905_id" for 905, which
      // has to go along with the entry.
      delete field[`${params.id}_id`];
      // The category goes with its last certificate.
      if (field.certificates.length === 0) {
        profile.workFields = profile.workFields.filter((w) => w !== field);
      }
    }
    return { status: 200, message: 'Certificate removed' };
  });
}
