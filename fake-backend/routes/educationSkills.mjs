import { inLanguage } from '../lib/language.mjs';
import { badRequest, HttpError } from '../lib/reply.mjs';
import { profileOf } from './accountProfile.mjs';

// The profile's education entries and special skills (state.profiles.<id>.educations
// and .skills). A save names the caregiver in its body; another caregiver's is not found.

const EDUCATION_FIELDS = ['school', 'course', 'date_from', 'date_to', 'location', 'notes'];

function ownBody(body, caregiver) {
  if (String(body?.caregiverId) !== String(caregiver.id)) {
    throw new HttpError(404, { status: 'failed', msg: `No caregiver ${body?.caregiverId}` });
  }
}

/** The stored fields of an entry: what the list answers, without the save's extras. */
function educationFields(body) {
  const name = body?.school && typeof body.school === 'object' ? body.school.name : undefined;
  if (typeof name !== 'string' || name === '') throw badRequest('school.name is required');
  if (typeof body.course !== 'string' || body.course === '') throw badRequest('course is required');
  const entry = Object.fromEntries(EDUCATION_FIELDS.map((k) => [k, body[k] ?? '']));
  return { ...entry, school: { name } };
}

function ownEducation(state, caregiver, id) {
  const list = profileOf(state, caregiver.id).educations;
  const index = list.findIndex((e) => String(e.id) === String(id));
  if (index < 0) throw new HttpError(404, { status: 'failed', msg: `No education ${id}` });
  return { list, index };
}

export default function educationSkillsRoutes(api) {
  // The path keeps its closing slash; without it there is no such route.
  api.post('caregiver/educations/', { auth: true }, ({ body, caregiver, state }) => {
    ownBody(body, caregiver);
    const list = profileOf(state, caregiver.id).educations;
    const id = list.reduce((max, e) => Math.max(max, Number(e.id) || 0), 0) + 1;
    const entry = { id, caregiverId: caregiver.id, ...educationFields(body) };
    list.push(entry);
    return entry;
  });

  api.put('caregiver/educations/:id', { auth: true }, ({ params, body, caregiver, state }) => {
    ownBody(body, caregiver);
    const { list, index } = ownEducation(state, caregiver, params.id);
    list[index] = { ...list[index], ...educationFields(body) };
    return { status: 'success', ...list[index] };
  });

  api.delete('caregiver/educations/:id', { auth: true }, ({ params, caregiver, state }) => {
    const { list, index } = ownEducation(state, caregiver, params.id);
    list.splice(index, 1);
    return { status: 'success' };
  });

  // Skills are kept as sent, but one of the lookup's, picked in Chinese, is kept
  // under its English name (as the lookup holds it), so it reads right in
  // either language; the answer holds them in the save's language.
  api.post('special-skills', { auth: true }, ({ body, headers, caregiver, state }) => {
    ownBody(body, caregiver);
    if (!Array.isArray(body?.specialSkills)) throw badRequest('specialSkills must be a list');
    const lookup = Array.isArray(state.lookups?.specialSkills) ? state.lookups.specialSkills : [];
    const skills = body.specialSkills
      .filter((s) => s && typeof s === 'object' && typeof s.name === 'string')
      .map((s) => {
        const known = lookup.find(
          (k) => String(k.id) === String(s.id) && (k.name === s.name || k.name_zh === s.name),
        );
        if (!known) return s;
        const english = { ...s, name: known.name };
        if (typeof s.cat === 'string') english.cat = known.cat;
        return english;
      });
    profileOf(state, caregiver.id).skills = skills;
    const language = body.languageId === undefined ? headers : { languageid: body.languageId };
    return { status: 'success', specialSkills: inLanguage(skills, language, state) };
  });
}
