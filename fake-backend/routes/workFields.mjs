import { storeUpload } from '../lib/files.mjs';
import { badRequest, HttpError, reply } from '../lib/reply.mjs';
import { absolutePath } from '../lib/paths.mjs';
import { profileOf } from './accountProfile.mjs';

// Professional categories with their certificates (work fields), the
// certificate re-upload and removal, the report of a failed photo
// recognition, and a stand-in for the vision service.
//
// state.profiles[caregiverId].workFields holds one record per category:
// { id, category, certificates, "<certificate id>_id": <work-field row id> };
// a category saved without certificates carries [null]. Their certificates
// also appear in profiles[...].certificates with `hasWorkfield` and
// `workfield_id`, as the certificates list answers them.
//
// state.vision: { queue: [first response, ...], response, maxRequestBytes };
// each request takes the next queued first response, else `response`.
// state.ocrReports: the recognition failure reports received.

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const VISION_LIMIT = 10 * 1024 * 1024;
let nextId = 5000;

const fileUrl = (backend, caregiverId, file) =>
  storeUpload(backend, `certificates/${caregiverId}`, `${nextId++}-${file.filename}`, file);

const isFile = (v) => v && typeof v === 'object' && 'filename' in v;

function parseData(text) {
  try {
    return JSON.parse(String(text ?? ''));
  } catch {
    throw badRequest('data must be JSON');
  }
}

/** A date the back end accepts: absent, or a real "YYYY-MM-DD". */
function checkedDay(value, field) {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || !DAY.test(value) || Number.isNaN(Date.parse(value))) {
    throw badRequest(`${field} must be a date as YYYY-MM-DD`);
  }
  return value;
}

function ownCaregiver(caregiverId, caregiver) {
  if (String(caregiverId) !== String(caregiver.id)) {
    throw new HttpError(404, { status: 'failed', msg: `No caregiver ${caregiverId}` });
  }
}

export default function workFieldsRoutes(api) {
  api.post('work-fields', { auth: true }, ({ body, caregiver, state, backend }) => {
    ownCaregiver(body?.caregiverId, caregiver);
    const { workFields } = parseData(body?.data);
    if (!Array.isArray(workFields) || workFields.length === 0) {
      throw badRequest('workFields must be a non-empty list');
    }
    const code = workFields[0]?.category?.code;
    const category = (state.lookups?.professionalCategories ?? []).find((c) => c.code === code);
    if (!category || workFields.some((w) => w?.category?.code !== code)) {
      throw badRequest('every work field must name one known category');
    }
    const profile = profileOf(state, caregiver.id);
    const previous = profile.workFields.find((wf) => wf.category?.code === code);
    const group = {
      id: previous?.id ?? nextId++,
      category: { code: category.code, name: category.name },
      certificates: [],
    };
    workFields.forEach((entry, i) => {
      const c = entry.certificate;
      if (!c) return;
      const file = body[`attachment_url_${i}`];
      const attachment = isFile(file) ? fileUrl(backend, caregiver.id, file) : c.attachment_url;
      if (!attachment) throw badRequest(`certificate ${i} has no picture`);
      const title = c.certificate_title ?? {};
      const certId = c.id ?? nextId++;
      const record = {
        id: certId,
        status: 'pending',
        certificate_title: {
          id: title.id,
          name: title.name,
          certificateCode: title.certificateCode,
        },
        attachment_url: attachment,
        issuance_date: checkedDay(c.issuance_date, 'issuance_date'),
        expiry_date: checkedDay(c.expiry_date, 'expiry_date'),
        not_issuance: !!c.not_issuance,
        not_expire: !!c.not_expire,
        has_issuance_date: !!title.has_issuance_date,
        has_expiry_date: !!title.has_expiry_date,
        hasWorkfield: true,
        workfield_id: group.id,
      };
      group.certificates.push(record);
      group[`${certId}_id`] = entry.id ?? nextId++;
    });
    if (group.certificates.length === 0) group.certificates = [null];
    // One professional category per caregiver: a save replaces the one before.
    const kept = new Set(group.certificates.filter(Boolean).map((c) => String(c.id)));
    const dropped = new Set(
      profile.workFields.flatMap((wf) =>
        (wf.certificates ?? []).filter(Boolean).map((c) => String(c.id)),
      ),
    );
    profile.certificates = profile.certificates.filter(
      (c) => !dropped.has(String(c.id)) && !kept.has(String(c.id)),
    );
    profile.certificates.push(...group.certificates.filter(Boolean).map((c) => ({ ...c })));
    profile.workFields = [group];
    return { status: 'success', workFields: [group] };
  });

  // Changes and removals of its certificates are the certificate routes' (certificates.mjs).
  api.post('certificates/ocr-tracking', { auth: true }, ({ body, caregiver, state }) => {
    state.ocrReports ??= [];
    state.ocrReports.push({
      caregiverId: caregiver.id,
      attachment: isFile(body?.attachment_url) ? body.attachment_url : null,
      data: parseData(body?.data),
    });
    return { status: 'success' };
  });

  // The vision service's image annotation: no identity, a key in the query.
  api.post(absolutePath('/vision/v1/images:annotate'), ({ query, body, state }) => {
    if (!query?.key) {
      return reply(403, {
        error: { code: 403, message: 'The request is missing a valid API key.' },
      });
    }
    const vision = (state.vision ??= {});
    const content = body?.requests?.[0]?.image?.content;
    if (typeof content !== 'string' || content === '') {
      return reply(400, { error: { code: 400, message: 'Image content is empty.' } });
    }
    if (JSON.stringify(body).length > (vision.maxRequestBytes ?? VISION_LIMIT)) {
      return reply(400, {
        error: { code: 400, message: 'Request payload size exceeds the limit.' },
      });
    }
    const queued =
      Array.isArray(vision.queue) && vision.queue.length ? vision.queue.shift() : undefined;
    return { responses: [queued ?? vision.response ?? {}] };
  });
}
