/*
 * Saves, replaces and deletes the documents in the signed-in caregiver's profile. Creating and
 * updating share applyBody, which writes the body's fields straight onto the document object, so
 * an update takes effect in the stored list without being put back. Updating and deleting first go
 * through ownDocument, which searches the caller's own list only.
 */
import { storeUpload } from '../lib/files.mjs';
import { badRequest, HttpError } from '../lib/reply.mjs';
import { profileOf } from './accountProfile.mjs';

// The caregiver's other documents and COVID records (multipart saves; a file
// part is kept as the address of the stored picture, a text part as sent).
// A document the service has verified is refused with "failed"/"verified",
// except when it is re-uploaded.

const isFile = (v) => Boolean(v && typeof v === 'object' && 'filename' in v);

/**
 * The document id and the side are part of the stored name, so front and back pictures with the
 * same file name stay apart: document 12 with a.png gives "12-front-a.png" and "12-back-a.png".
 */
function pictureOf(backend, value, caregiverId, docId, side) {
  if (isFile(value)) {
    return storeUpload(backend, `docs/${caregiverId}`, `${docId}-${side}-${value.filename}`, value);
  }
  return typeof value === 'string' && value ? value : null;
}

const dayOr = (v) => (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v) ? v : null);

/** The record's fields from a save body; what a kind does not use stays unset. */
function applyBody(backend, doc, body, caregiverId) {
  if (typeof body?.type === 'string' && body.type) doc.type = body.type;
  // The two sides differ when left out: a missing front keeps the stored picture, a missing back
  // clears it.
  if ('image' in (body ?? {}))
    doc.certificate = pictureOf(backend, body.image, caregiverId, doc.id, 'front');
  doc.certificate_back =
    'imageBack' in (body ?? {})
      ? pictureOf(backend, body.imageBack, caregiverId, doc.id, 'back')
      : null;
  // Dates are rewritten on each save, so one that is left out or malformed becomes null instead of
  // keeping its earlier value.
  doc.issuance_date = dayOr(body?.issuance_date);
  doc.expiry_date = dayOr(body?.expiry_date);
  doc.infection_date = dayOr(body?.infection_date);
  if (typeof body?.covidShotInfo === 'string') {
    try {
      const info = JSON.parse(body.covidShotInfo);
      doc.meta_data = {
        shotType: info?.shotType ?? null,
        lastVaccinationDate: info?.lastVaccinationDate ?? null,
      };
    } catch {
      throw badRequest('covidShotInfo is not JSON');
    }
  } else {
    doc.meta_data = null;
  }
  doc.has_expiry_date = doc.type === 'scrc';
  doc.status = 'pending';
}

/**
 * Hands back the live list with the position, which lets the delete route splice the entry out in
 * place.
 */
function ownDocument(state, caregiver, id) {
  const list = profileOf(state, caregiver.id).documents;
  const index = list.findIndex((d) => String(d.id) === String(id));
  if (index < 0) throw new HttpError(404, { status: 'failed', msg: `No document ${id}` });
  return { list, index, doc: list[index] };
}

const VERIFIED_REFUSAL = { status: 'failed', reason: 'verified' };

export default function documentsRoutes(api) {
  api.post('caregiver-docs', { auth: true }, ({ body, caregiver, state, backend }) => {
    if (String(body?.caregiver_id) !== String(caregiver.id)) {
      throw new HttpError(404, { status: 'failed', msg: `No caregiver ${body?.caregiver_id}` });
    }
    if (!body?.type) throw badRequest('type is required');
    const list = profileOf(state, caregiver.id).documents;
    // The id has to be set before applyBody, which uses it to name the pictures. The document
    // joins the list only afterwards, so a refused body adds no entry.
    const doc = { id: backend.nextId(list), caregiver_id: caregiver.id };
    applyBody(backend, doc, body, caregiver.id);
    list.push(doc);
    return doc;
  });

  api.put('caregiver-docs/:id', { auth: true }, ({ params, body, caregiver, state, backend }) => {
    const { doc } = ownDocument(state, caregiver, params.id);
    // The flag is compared with the text "true", so a boolean true does not count as a re-upload.
    if (doc.status === 'verified' && body?.isReUpload !== 'true') return VERIFIED_REFUSAL;
    applyBody(backend, doc, body, caregiver.id);
    return doc;
  });

  api.delete('caregiver-docs/:id', { auth: true }, ({ params, caregiver, state }) => {
    const { list, index, doc } = ownDocument(state, caregiver, params.id);
    if (doc.status === 'verified') return VERIFIED_REFUSAL;
    list.splice(index, 1);
    return { status: 200, message: 'Document deleted' };
  });
}
