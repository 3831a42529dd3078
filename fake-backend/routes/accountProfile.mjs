import { inLanguage } from '../lib/language.mjs';
import { storeUpload } from '../lib/files.mjs';
import { HttpError } from '../lib/reply.mjs';

// The caregiver's profile lists and the lookup lists the profile screen and
// the sign-up wizard load (state.profiles, keyed by caregiver id, and
// state.lookups). Lists answer as bare arrays.

const EMPTY_PROFILE = {
  user: {},
  workExperiences: [],
  educations: [],
  skills: [],
  certificates: [],
  documents: [],
  workFields: [],
  languages: [],
};

// The fields of the person's account record that the caregiver record holds too.
const PERSON_FIELDS = [
  'first_name',
  'last_name',
  'other_name',
  'email',
  'phone_no',
  'gender',
  'date_of_birth',
  'address',
  'district',
  'profile_photo_url',
  'country',
];

export function profileOf(state, caregiverId) {
  state.profiles ??= {};
  state.profiles[caregiverId] ??= structuredClone(EMPTY_PROFILE);
  return state.profiles[caregiverId];
}

/** The signed-in caregiver's own profile; another caregiver's id is not found. */
function ownProfile(params, caregiver, state) {
  if (String(params.id) !== String(caregiver.id)) {
    throw new HttpError(404, { status: 'failed', msg: `No caregiver ${params.id}` });
  }
  return profileOf(state, caregiver.id);
}

/** The person's account record: names from the caregiver, the rest from the profile. */
export function userRecordOf(state, caregiver) {
  const person = Object.fromEntries(PERSON_FIELDS.map((k) => [k, caregiver[k] ?? null]));
  return { id: caregiver.user_id, ...person, ...profileOf(state, caregiver.id).user };
}

const list = (value) => (Array.isArray(value) ? value : []);

const inChinese = (headers) => String(headers?.languageid ?? '') === '2';

// Language records carry their Chinese name under `i18n.zh`; a request with
// languageId "2" gets it as `name`.
function languageRecord(state, language, headers) {
  const known = list(state.lookups?.languages).find((l) => l.code === language?.code);
  const { i18n, ...plain } = known ?? language ?? {};
  return inChinese(headers) && i18n?.zh ? { ...plain, ...i18n.zh } : plain;
}

const withLanguageNames = (state, entries, headers) =>
  list(entries).map((entry) => ({
    ...entry,
    language: languageRecord(state, entry.language, headers),
  }));

// What the profile still lacks, as the profile screen lists it.
const REQUIRED_UPDATES = [
  ['profile photo', (p) => !p.user.profile_photo_url, 'Add a profile photo', '加入個人相片'],
  ['identity card', (p) => !p.user.hkid || !p.user.hkid_no, 'Upload your HKID', '上載香港身份證'],
  [
    'professional category',
    (p) => p.workFields.length === 0,
    'Add your professional category',
    '加入專業類別',
  ],
  ['languages', (p) => p.languages.length === 0, 'Add the languages you speak', '加入你會說的語言'],
];

/**
 * Lookup entries carry their Chinese name (and category) as `name_zh` (`cat_zh`);
 * they answer as `name` (`cat`) in Chinese.
 */
function localisedNames(value, zh) {
  if (Array.isArray(value)) return value.map((v) => localisedNames(v, zh));
  if (!value || typeof value !== 'object') return value;
  const out = {};
  for (const [key, v] of Object.entries(value)) {
    if (key !== 'name_zh' && key !== 'cat_zh') out[key] = localisedNames(v, zh);
  }
  if (zh && typeof value.name_zh === 'string') out.name = value.name_zh;
  if (zh && typeof value.cat_zh === 'string') out.cat = value.cat_zh;
  return out;
}

export default function accountProfileRoutes(api) {
  // Names the lookups and the shared texts know (skills, certificates, categories)
  // answer in the request's language.
  const own = (pattern, field) =>
    api.get(pattern, { auth: true }, ({ params, caregiver, state, headers }) =>
      inLanguage(list(ownProfile(params, caregiver, state)[field]), headers, state),
    );
  own('caregiver/work-experiences/:id/caregiver', 'workExperiences');
  own('caregiver/educations/:id/caregiver', 'educations');
  own('special-skills/:id/caregiver', 'skills');
  own('certificates/:id/caregiver', 'certificates');
  own('caregiver-docs/:id/caregiver', 'documents');
  own('work-fields/:id/caregiver2_0', 'workFields');
  api.get('caregivers/languages/:id/caregiver', { auth: true }, (ctx) =>
    withLanguageNames(
      ctx.state,
      ownProfile(ctx.params, ctx.caregiver, ctx.state).languages,
      ctx.headers,
    ),
  );

  // A list with a Chinese twin (`<field>Zh`) answers in the request's language.
  const lookup = (pattern, field) =>
    api.get(pattern, { auth: true }, ({ state, headers }) => {
      const zh = String(headers?.languageid) === '2';
      const twin = zh && state.lookups?.[`${field}Zh`];
      return twin ? list(twin) : localisedNames(list(state.lookups?.[field]), zh);
    });
  lookup('certificate-titles', 'certificateTitles');
  lookup('certificate-titles/professional-categories', 'certificateTitlesByCategory');
  lookup('special-skills', 'specialSkills');
  lookup('professional-categories', 'professionalCategories');
  lookup('caregiver/work-experiences/clinics', 'clinics');
  lookup('districts', 'districts');
  api.get('languages', { auth: true }, ({ state, headers }) =>
    list(state.lookups?.languages).map((l) => languageRecord(state, l, headers)),
  );

  // The first entry is the caregiver's own record.
  api.get('users', { auth: true }, ({ caregiver, state }) => [userRecordOf(state, caregiver)]);

  // The wizard's personal details and photo (JSON or multipart; a file part
  // is kept as an address of the stored picture).
  api.put('users/:id', { auth: true }, ({ params, body, caregiver, state, backend }) => {
    if (String(params.id) !== String(caregiver.user_id)) {
      throw new HttpError(404, { status: 'failed', msg: `No user ${params.id}` });
    }
    const user = profileOf(state, caregiver.id).user;
    for (const [key, value] of Object.entries(body ?? {})) {
      user[key] =
        value && typeof value === 'object' && 'filename' in value
          ? storeUpload(backend, `users/${params.id}`, value.filename, value)
          : value;
    }
    // A new or replaced identity card waits for the service's check again.
    if (body && ('hkid' in body || 'hkid_no' in body)) user.status = 'pending';
    return userRecordOf(state, caregiver);
  });

  api.post('caregivers/languages/', { auth: true }, ({ body, caregiver, state }) => {
    if (String(body?.caregiverId) !== String(caregiver.id)) {
      throw new HttpError(404, { status: 'failed', msg: `No caregiver ${body?.caregiverId}` });
    }
    const languages = list(body?.languages)
      .filter((entry) => entry && typeof entry === 'object' && entry.language)
      .map((entry, i) => ({
        id: entry.id ?? i + 1,
        caregiver_id: caregiver.id,
        language: languageRecord(state, entry.language, {}),
      }));
    profileOf(state, caregiver.id).languages = languages;
    // The answer names the languages in the language the request was made in.
    const shown = withLanguageNames(state, languages, { languageid: body?.languageId });
    return { status: 'success', languages: shown };
  });

  // Completion of the wizard; a referral is checked against the caregivers known.
  api.put('users/onboard', { auth: true }, ({ body, caregiver, backend }) => {
    let verified = '';
    if (body?.referalWithCode) {
      if (body.referalWithCode === caregiver.phone_no) verified = 'own_phone';
      else verified = backend.findCaregiver(body.referalWithCode) ? 'valid' : 'no_record';
    }
    if (verified === 'own_phone' || verified === 'no_record')
      return { status: 'success', verified };
    caregiver.onboard = true;
    if (body?.channel) caregiver.channel = body.channel;
    return { status: 'success', verified };
  });

  api.get('caregivers/get-required-updates', { auth: true }, ({ caregiver, state, headers }) => {
    // A switch for tests that must not meet the profile-update sheet.
    if (state.requiredUpdatesListed === false) return { updates: [] };
    const profile = profileOf(state, caregiver.id);
    const zh = inChinese(headers);
    return {
      updates: REQUIRED_UPDATES.filter(([, missing]) => missing(profile)).map(
        ([, , en, chinese]) => (zh ? chinese : en),
      ),
    };
  });
}
