/*
 * Registers the routes that list a caregiver's shifts and move them through their life, and those
 * that hold care notes and declarations. Handlers look a shift up among the signed-in caregiver's
 * own and change that object in place, so later requests see the result through the shared
 * `state`. Clock-in takes a shift from confirmed to inprogress; clock-out or a due work report
 * then hands it to `completeShift`, which sets it completed and writes the wallet. Malformed input
 * throws `badRequest`, while a well-formed request that the shift's state does not allow gets a
 * returned `refusal`.
 */
import { shiftBreakdown } from '../lib/breakdowns.mjs';
import { storeUpload } from '../lib/files.mjs';
import { inLanguage } from '../lib/language.mjs';
import { badRequest, HttpError } from '../lib/reply.mjs';

// The caregiver's shifts (state.shifts, each with its `caregiver_id`), clock-in
// and clock-out, and the care notes of a shift (state.careNotes, keyed by
// shift id). Times are UTC; `shift.date` is the Hong Kong calendar date.
// "Now" is state.clock.now when a test sets it, else the real time.

const MINUTE = 60_000;
/**
 * Compared as a negative number of minutes since the start, so exactly 30 minutes early is still
 * allowed.
 */
const CAN_START_MINUTES = 30;
/**
 * Shared by the clock-in answer and the late list, so a shift counts as late at the same minute in
 * both.
 */
const CLOCK_IN_LATE_MINUTES = 5;
const CLOCK_OUT_LATE_MINUTES = 30;

/**
 * Doubles as the list of fields the care-note POST may write. `images` and `isServedBefore` are
 * left out, so that route refuses them; photos change through their own upload route.
 */
const CARE_NOTE_KINDS = {
  workTasks: 'list',
  patientCondition: 'record',
  bloodPressureReadings: 'list',
  fluidIntakeRecords: 'list',
  excretions: 'list',
  otherNotes: 'text',
  cgFullName: 'text',
};

/**
 * Defaults laid under the stored notes when they are read, so the app gets each field even for a
 * shift with no notes. The spread there is shallow: these arrays and the record are shared between
 * answers and must not be changed in place.
 */
const EMPTY_CARE_NOTE = {
  workTasks: [],
  patientCondition: {},
  bloodPressureReadings: [],
  fluidIntakeRecords: [],
  excretions: [],
  otherNotes: '',
  images: [],
  cgFullName: '',
  isServedBefore: false,
};

/**
 * A missing or unparsable fixed clock ends up as NaN and falls back to the real time.
 */
export const nowOf = (state) => {
  const fixed = state.clock?.now ? Date.parse(state.clock.now) : NaN;
  return Number.isNaN(fixed) ? Date.now() : fixed;
};

/**
 * Rounds down, also below zero: 5 min 59 s after gives 5, and 30 min 1 s before gives -31. An
 * unparsable time gives NaN, which makes every comparison with a limit false.
 */
const minutesSince = (iso, now) => Math.floor((now - Date.parse(iso)) / MINUTE);

/**
 * Ids are compared as text, so 7 and "7" match. The array is new but holds the stored shift
 * objects: sorting it leaves `state.shifts` in order, while changing a shift in it changes the
 * state.
 */
const ownShifts = (state, caregiver) =>
  (state.shifts ?? []).filter((s) => String(s.caregiver_id) === String(caregiver.id));

/**
 * Another caregiver's shift gives null just as an unknown id does, so callers answer both alike.
 */
export const findOwnShift = (state, caregiver, id) =>
  ownShifts(state, caregiver).find((s) => String(s.id) === String(id)) ?? null;

/**
 * Earliest start first.
 */
const byStart = (a, b) => Date.parse(a.start_time) - Date.parse(b.start_time);

/** Late clock-in, late clock-out, or a work report still owed. */
function needsAttention(shift, now) {
  // An owed report counts whatever the shift's status or times, so this test comes before those
  // that look at the clock.
  if (shift.report_required) return true;
  if (shift.status === 'confirmed' && !shift.clockin_time) {
    // With a 09:00 start, 09:05:59 still counts as 5 minutes and is not late; 09:06:00 is.
    return minutesSince(shift.start_time, now) > CLOCK_IN_LATE_MINUTES;
  }
  if (shift.status === 'inprogress' && !shift.clockout_time) {
    // Measured from the planned end: a shift ending at 17:00 is listed from 17:31.
    return minutesSince(shift.end_time, now) > CLOCK_OUT_LATE_MINUTES;
  }
  return false;
}

/**
 * Any other value, or no header, gets the English texts.
 */
const isZh = (headers) => String(headers.languageid ?? '') === '2';
const texts = (headers, en, zh) => (isZh(headers) ? zh : en);

/**
 * Accepts digits only, as a number or as text: "12" gives 12, while "", "-1", "1.5" and a missing
 * value throw.
 */
function requireWholeNumber(value, name) {
  if (!/^\d+$/.test(String(value ?? ''))) throw badRequest(`${name} must be a whole number`);
  return Number(value);
}

function requireCoords(coords) {
  // `Number.isFinite` does not convert, so coordinates sent as text, such as "22.3", are refused.
  const ok =
    Array.isArray(coords) && coords.length === 2 && coords.every((n) => Number.isFinite(n));
  if (!ok) throw badRequest('coords must be [latitude, longitude]');
}

const CANCEL_REASONS = [
  'sick_leave',
  'scheduling_conflict',
  'not_interested',
  'personal_emergency',
];

/**
 * A refusal is returned, not thrown. `message` is either one text or, from clock-in, a pair of
 * title and text.
 */
const refusal = (reason, message) => ({ status: 'failed', reason, message });

/**
 * A fee that is missing or not a number counts as 0: payment 400 and urgent_fees "50" with nothing
 * else give 450.
 */
const earningsOf = (shift) =>
  ['payment', 'admin_fees', 'urgent_fees', 'transport_fees', 'night_fees', 'holiday_fees']
    .map((k) => Number(shift[k]) || 0)
    .reduce((a, b) => a + b, 0);

/**
 * Fills in what is missing and returns the stored object itself, so pushing to its lists or
 * replacing one of them through the result changes the state.
 */
function wallet(state) {
  state.wallet ??= {};
  for (const key of ['transactions', 'adjustments', 'breakdowns']) state.wallet[key] ??= [];
  return state.wallet;
}

/**
 * One above the highest id across all the lists given, so the new id is free in each of them. Ids
 * that are missing or not numeric count as 0: 3, "12" and undefined give 13, and empty lists give
 * 1.
 */
const nextId = (...lists) =>
  lists.flat().reduce((max, r) => Math.max(max, Number(r.id) || 0), 0) + 1;

// A shift due its report that has not ended yet: the report ends it.
const ENDED_BY_REPORT = new Set(['inprogress', 'confirmed']);

/**
 * Ends a shift now: completed, its wallet row and breakdown (both under the
 * shift's id, which the overtime request and the breakdown take), and the
 * clock-out that opens the contest window of its clock-in adjustments.
 * Answers the shift's earnings.
 */
function completeShift(state, caregiver, shift) {
  // One instant is used for the shift, its wallet row, its breakdown and its adjustments, so they
  // agree to the millisecond.
  const now = new Date(nowOf(state)).toISOString();
  shift.status = 'completed';
  shift.clockout_time = now;
  const earnings = earningsOf(shift);
  const w = wallet(state);
  const id = shift.id;
  const isThisShift = (r) => String(r.id) === String(id);
  // Earlier entries for this shift go first, so completing it again replaces them instead of
  // adding a second pair. Only rows of type 'shift' are dropped here; the late clock-in row stays.
  w.transactions = w.transactions.filter((r) => !(r.transactionType === 'shift' && isThisShift(r)));
  w.breakdowns = w.breakdowns.filter((r) => !isThisShift(r));
  w.transactions.push({
    id,
    caregiver_id: caregiver.id,
    transactionType: 'shift',
    type: shift.job?.type ?? 'staffing',
    name: shift.title,
    brief: null,
    date: now,
    start_time: shift.start_time,
    end_time: shift.end_time,
    patient: shift.patient?.name ?? shift.ward?.name ?? '',
    earning: earnings,
    overtime_status: null,
    contest_status: null,
    request: null,
  });
  w.breakdowns.push(shiftBreakdown(shift, { id, caregiver, earning: earnings, clockoutTime: now }));
  // A late clock-in adjustment is created with a null clock-out and gets it here. One that already
  // has a time keeps it.
  for (const a of w.adjustments) {
    if (String(a.shift_id) === String(id) && !a.clockout_time) a.clockout_time = now;
  }
  return earnings;
}

export default function scheduleRoutes(api) {
  api.get('jobs/schedule', { auth: true }, ({ query, headers, caregiver, state }) => {
    const mine = ownShifts(state, caregiver);
    const answer = (list) => inLanguage(list, headers, state);
    // When `late` is present, month and year are not read. Any value other than "true" answers an
    // empty list, not an error.
    if (query.late !== undefined) {
      if (String(query.late) !== 'true') return [];
      const now = nowOf(state);
      return answer(mine.filter((s) => needsAttention(s, now)).sort(byStart));
    }
    const month = requireWholeNumber(query.month, 'month');
    const year = requireWholeNumber(query.year, 'year');
    if (month < 1 || month > 12) throw badRequest('month must be 1 to 12');
    return answer(
      mine
        .filter((s) => {
          // "2024-03-09" splits into 2024 and 3, so the leading zero does not matter. A shift with
          // no date gives year 0 and an undefined month, which never matches.
          const [y, m] = String(s.shift?.date ?? '')
            .split('-')
            .map(Number);
          return y === year && m === month;
        })
        .sort(byStart),
    );
  });

  api.get('jobs/schedule/:id', { auth: true }, ({ params, headers, caregiver, state }) => {
    const shift = findOwnShift(state, caregiver, params.id);
    // This read answers a missing shift with a 404, whereas clock-in and clock-out return a
    // refusal.
    if (!shift) throw new HttpError(404, { status: 'failed', msg: `No shift ${params.id}` });
    return inLanguage(shift, headers, state);
  });

  api.post('jobs/clockin', { auth: true }, ({ body, headers, caregiver, state }) => {
    // Also throws when there is no body at all, which is why the lines after it can read `body`
    // directly.
    requireWholeNumber(body?.id, 'id');
    requireCoords(body.coords);
    const shift = findOwnShift(state, caregiver, body.id);
    if (!shift) {
      return refusal(
        'not_found',
        texts(headers, ['Not found', 'No such shift.'], ['找不到', '找不到此更份。']),
      );
    }
    // A repeated clock-in stops here, since the first one set both the new status and the time.
    if (shift.status !== 'confirmed' || shift.clockin_time) {
      return refusal(
        'not_confirmed',
        texts(
          headers,
          ['Cannot clock in', 'This shift is not confirmed.'],
          ['未能簽到', '此更份尚未確認。'],
        ),
      );
    }
    const now = nowOf(state);
    // For a 09:00 start, 08:30:00 gives -30 and passes; 08:29:59 rounds down to -31 and is too
    // early.
    if (minutesSince(shift.start_time, now) < -CAN_START_MINUTES) {
      return refusal(
        'too_early',
        texts(
          headers,
          ['Too early', 'You can clock in 30 minutes before the start.'],
          ['太早', '可於開始前30分鐘簽到。'],
        ),
      );
    }
    const late = minutesSince(shift.start_time, now) > CLOCK_IN_LATE_MINUTES;
    // The shift changes only after all the refusals above, so a refused clock-in leaves it as it
    // was.
    shift.status = 'inprogress';
    shift.clockin_time = new Date(now).toISOString();
    shift.clockin_coords = body.coords;
    const answer = {
      status: 'success',
      late,
      message: late
        ? texts(
            headers,
            ['Clocked in late', 'A late clock-in adjustment was added.'],
            ['遲到簽到', '已加入遲到調整。'],
          )
        : texts(headers, ['Clocked in', 'Have a good shift!'], ['已簽到', '工作順利！']),
    };
    // A late clock-in adds two records under one id, the adjustment and its wallet row, both with
    // earning 0, so the lateness takes nothing off the pay by itself. Both are dated by
    // `clockin_time`, which must therefore be set before this block.
    if (late) {
      const w = wallet(state);
      // Apart from the shifts' ids, which the shift rows carry.
      const id = nextId(w.adjustments, w.transactions, state.shifts ?? []);
      // Whole minutes, rounded down: arriving at 09:07:40 for a 09:00 start is noted as 7.
      const minutes = minutesSince(shift.start_time, now);
      const entry = {
        id,
        caregiver_id: caregiver.id,
        type: 'late_clocked_in_adjustment',
        name: 'Late clock-in',
        earning: 0,
      };
      // The adjustment a contest names, and its row in the wallet, which opens it.
      w.adjustments.push({
        ...entry,
        main_type: 'shift_fee_adjustment',
        main_title: 'Late clock-in',
        adjustment_date: shift.clockin_time,
        note: `Clocked in ${minutes} minutes late`,
        shift_id: shift.id,
        shift_name: shift.title,
        shift_location: shift.shift_group?.district,
        start_time: shift.start_time,
        end_time: shift.end_time,
        patient: shift.patient?.name ?? shift.ward?.name ?? '',
        clockout_time: null,
        can_contest: true,
        request: null,
        clockin_request: null,
        i18n: { zh: { name: '遲到打卡', main_title: '遲到打卡', note: `遲了${minutes}分鐘打卡` } },
      });
      w.transactions.push({
        ...entry,
        transactionType: 'caregiver_adjustment',
        brief: `Clocked in ${minutes} minutes late`,
        date: shift.clockin_time,
        patient: shift.patient?.name ?? shift.ward?.name ?? '',
        overtime_status: null,
        contest_status: null,
        request: null,
        i18n: { zh: { name: '遲到打卡', brief: `遲了${minutes}分鐘打卡` } },
      });
      // Present only on a late answer; it is the id that a contest request sends to name this
      // adjustment.
      answer.adjustment_id = id;
    }
    return answer;
  });

  api.post('jobs/clockout', { auth: true }, ({ body, headers, caregiver, state }) => {
    requireWholeNumber(body?.id, 'id');
    requireCoords(body.coords);
    const shift = findOwnShift(state, caregiver, body.id);
    // A shift that is unknown, not started or already completed gets the same refusal, so a second
    // clock-out cannot reach the wallet.
    if (!shift || shift.status !== 'inprogress') {
      return refusal(
        'not_in_progress',
        texts(headers, 'This shift is not in progress.', '此更份未在進行中。'),
      );
    }
    shift.clockout_coords = body.coords;
    // Only an absent field keeps the earlier value; a null that is sent replaces it.
    if (body.patientCondition !== undefined) shift.patient_condition = body.patientCondition;
    const earnings = completeShift(state, caregiver, shift);
    return { status: 'success', earnings, message: '' };
  });

  // The work report of a late shift clears `report_required`; one still running
  // (or never started) ends with it, as a clock-out ends it, so it leaves the
  // late list and its pay shows in the wallet. It answers as a clock-out does.
  api.post('jobs/work-report', { auth: true }, ({ body, headers, caregiver, state }) => {
    requireWholeNumber(body?.id, 'id');
    requireCoords(body.coords);
    const shift = findOwnShift(state, caregiver, body.id);
    // Because the flag is cleared on success, sending the same report twice gets this refusal the
    // second time.
    if (!shift || !shift.report_required) {
      return refusal(
        'not_required',
        texts(headers, 'No work report is due for this shift.', '此更份毋須提交工作報告。'),
      );
    }
    shift.report_required = false;
    shift.work_report = {
      work: body.work,
      pain_areas: body.pain_areas,
      client_status: body.client_status,
      client_status_description: body.client_status_description,
      notes: body.notes,
      coords: body.coords,
    };
    // A shift that is already completed keeps its clock-out time and wallet row, and only the
    // report is added. A confirmed shift completed here has a clock-out time but may have no
    // clock-in time.
    if (ENDED_BY_REPORT.has(shift.status)) completeShift(state, caregiver, shift);
    return { status: 'success', earnings: earningsOf(shift), message: '' };
  });

  // A location check's answer: where the caregiver is for the shift.
  api.put('jobs/cg-shifts/:id', { auth: true }, ({ params, body, caregiver, state }) => {
    requireWholeNumber(params.id, 'id');
    requireCoords(body?.coords);
    const shift = findOwnShift(state, caregiver, params.id);
    if (!shift) throw new HttpError(404, { status: 'failed', msg: `No shift ${params.id}` });
    // Checks are appended, so the list runs from oldest to newest.
    shift.location_checks = [
      ...(shift.location_checks ?? []),
      { coords: body.coords, at: new Date(nowOf(state)).toISOString() },
    ];
    return { status: 'success' };
  });

  // Cancelling a shift. No body: a pending application is withdrawn. A
  // multipart `cancel_reason` and `file` (a file part, or empty): a confirmed
  // shift is cancelled, answering the hours left before its start (from the
  // fixed clock when a test sets one) and the caregiver's new score record.
  api.put(
    'jobs/cg-shifts/:id/cancel2.0',
    { auth: true },
    ({ params, body, headers, caregiver, state }) => {
      requireWholeNumber(params.id, 'id');
      const shift = findOwnShift(state, caregiver, params.id);
      if (!shift) return refusal('not_found', 'No such shift');
      // Only a wholly absent body means withdrawal, and that path leaves the score and the cancel
      // request id alone. An empty object goes on to the confirmed path and fails on its reason.
      if (body === undefined) {
        if (shift.status !== 'pending') return refusal('not_pending', 'This shift is not pending');
        shift.status = 'cancelled';
        return { status: 'success', message: '' };
      }
      if (shift.status !== 'confirmed')
        return refusal('not_confirmed', 'This shift is not confirmed');
      const reason = body?.cancel_reason;
      if (!CANCEL_REASONS.includes(reason)) throw badRequest('cancel_reason is not a known reason');
      const file = body.file;
      // An absent file, an empty text and an object with a filename pass; null or any other text
      // throws.
      if (file !== undefined && file !== '' && !(typeof file === 'object' && file?.filename)) {
        throw badRequest('file must be an uploaded file or empty');
      }
      const now = nowOf(state);
      // Rounds down to whole hours: 25.5 hours ahead gives 25, and half an hour after the start
      // gives -1.
      const hoursDiff = Math.floor((Date.parse(shift.start_time) - now) / (60 * MINUTE));
      // Request ids are numbered across all caregivers' shifts. They are wrapped as `{ id }`
      // because `nextId` reads that field; shifts without one count as 0, so the first
      // cancellation gets 1.
      const requestIds = (state.shifts ?? []).map((s) => ({ id: s.cancel_request_id }));
      shift.status = 'cancelled';
      shift.cancel_request_id = nextId(requestIds);
      shift.cancel_reason = reason;
      // Keeps only the name, type and size of the file, not its content.
      shift.cancel_request_documents =
        typeof file === 'object' && file
          ? [{ filename: file.filename, contentType: file.contentType, size: file.size }]
          : [];
      state.profileScores ??= {};
      // Stored values override the zeros, so a caregiver with no record starts from 0. Only the
      // count of cancellations goes up; `score` itself is not recalculated.
      const score = { score: 0, total_cancelled: 0, ...(state.profileScores[caregiver.id] ?? {}) };
      score.total_cancelled = (Number(score.total_cancelled) || 0) + 1;
      state.profileScores[caregiver.id] = score;
      return {
        status: 'success',
        hoursDiff,
        message: texts(headers, 'Your shift has been cancelled.', '已取消此更份。'),
        updatedCaregiverScore: score,
      };
    },
  );

  // The supporting document of a cancellation (multipart `id`, `file`).
  api.put(
    'jobs/upload-cancel-request-document',
    { auth: true },
    ({ body, caregiver, state, backend }) => {
      // This is the cancellation request's id, set as `cancel_request_id` on cancelling, not the
      // shift's id.
      const id = requireWholeNumber(body?.id, 'id');
      if (!body.file || typeof body.file !== 'object' || !body.file.filename) {
        throw badRequest('file must be an uploaded file');
      }
      const shift = ownShifts(state, caregiver).find(
        (s) => s.status === 'cancelled' && Number(s.cancel_request_id) === id,
      );
      // The fee waiver of that cancellation, in the wallet and its list row.
      const waivers = [...(state.wallet?.adjustments ?? []), ...(state.wallet?.transactions ?? [])]
        .filter((r) => String(r.caregiver_id) === String(caregiver.id))
        .filter((r) => r.request && Number(r.request.cancel_request_id) === id);
      // Either match is enough: the cancelled shift, or a wallet entry whose request carries this
      // id.
      if (!shift && !waivers.length) return refusal('not_found', 'No such cancellation request');
      if (shift) {
        shift.cancel_request_documents = [
          ...(shift.cancel_request_documents ?? []),
          {
            filename: body.file.filename,
            contentType: body.file.contentType,
            size: body.file.size,
          },
        ];
      }
      // The wallet row and the adjustment can hold separate request objects, as `cancelWaive`
      // gives each its own copy, so both need the address. The stored name comes from the id
      // alone: request 12 is always 12.jpg.
      for (const w of waivers) {
        w.request.document_url = storeUpload(backend, 'cancel-requests', `${id}.jpg`, body.file);
      }
      return { status: 'success' };
    },
  );

  api.get('jobs/care-notes/:shiftId', { auth: true }, ({ params, headers, caregiver, state }) => {
    const shift = findOwnShift(state, caregiver, params.shiftId);
    if (!shift) return refusal('not_found', 'No such shift');
    // Stored fields win over the defaults. The merge is made for the answer only, so reading notes
    // does not create an entry in the state.
    const notes = { ...EMPTY_CARE_NOTE, ...(state.careNotes?.[shift.id] ?? {}) };
    return {
      status: 'success',
      shiftCareNote: notes,
      shiftDetails: {
        shiftDateTime: shift.start_time,
        caregiverName: [caregiver.first_name, caregiver.last_name].filter(Boolean).join(' '),
        patientName: inLanguage(shift.patient?.name ?? '', headers, state),
        caregiverRank: { en_rank: caregiver.rank ?? '', zh_rank: caregiver.rank ?? '' },
      },
    };
  });

  api.post('jobs/care-notes', { auth: true }, ({ body, caregiver, state }) => {
    const { caregiverShiftId, caregiverId, careNoteType, shiftCareNote } = body ?? {};
    // A missing body arrives here as an undefined type and is refused as unknown.
    const kind = CARE_NOTE_KINDS[careNoteType];
    if (!kind) throw badRequest(`unknown careNoteType ${careNoteType}`);
    // Arrays and null are also of type 'object' in JavaScript, so a record has to rule out both
    // explicitly.
    const fits =
      (kind === 'list' && Array.isArray(shiftCareNote)) ||
      (kind === 'text' && typeof shiftCareNote === 'string') ||
      (kind === 'record' &&
        !!shiftCareNote &&
        typeof shiftCareNote === 'object' &&
        !Array.isArray(shiftCareNote));
    if (!fits) throw badRequest(`shiftCareNote of ${careNoteType} must be a ${kind}`);
    // The caregiver named in the body must be the signed-in one; the shift lookup below then
    // checks ownership of the shift as well.
    if (String(caregiverId) !== String(caregiver.id))
      return refusal('wrong_caregiver', 'Not your care notes');
    const shift = findOwnShift(state, caregiver, caregiverShiftId);
    if (!shift) return refusal('not_found', 'No such shift');
    state.careNotes ??= {};
    // Replaces the one named field and keeps the others. A list is not appended to, so the app has
    // to send it whole: posting one work task over three leaves one.
    state.careNotes[shift.id] = {
      ...(state.careNotes[shift.id] ?? {}),
      [careNoteType]: shiftCareNote,
    };
    return { status: 'success' };
  });

  // The shifts whose first-shifts declaration is still owed (state.shiftsDeclaration, by caregiver id).
  api.get(
    'jobs/care-notes/get-shifts-declaration-details/:caregiverId',
    { auth: true },
    ({ params, caregiver, state }) => {
      if (String(params.caregiverId) !== String(caregiver.id)) {
        return refusal('wrong_caregiver', 'Not your declaration');
      }
      // With nothing stored the answer is an empty list, meaning no declaration is owed.
      return {
        status: 'success',
        shiftsDeclarationDetails: state.shiftsDeclaration?.[caregiver.id] ?? [],
      };
    },
  );

  api.put(
    'jobs/care-notes/shift-declaration-details',
    { auth: true },
    ({ body, caregiver, state }) => {
      const { caregiverId, shiftsDeclarationDetails } = body ?? {};
      if (!Array.isArray(shiftsDeclarationDetails)) {
        throw badRequest('shiftsDeclarationDetails must be a list');
      }
      if (String(caregiverId) !== String(caregiver.id)) {
        return refusal('wrong_caregiver', 'Not your declaration');
      }
      state.shiftsDeclaration ??= {};
      // The list sent replaces the stored one entirely, so an empty list clears what is owed.
      state.shiftsDeclaration[caregiver.id] = shiftsDeclarationDetails;
      return { status: 'success' };
    },
  );

  // Care-note photos (multipart): "file0", "file1" … add photos, which become
  // addresses served below; `imageNeedToRemove` removes one. Never both at once.
  api.put('jobs/upload-care-notes-doc', { auth: true }, ({ body, caregiver, state, backend }) => {
    const { caregiverShiftId, caregiverId, imageNeedToRemove } = body ?? {};
    // A request without a body stops here, since its caregiver id is undefined, so
    // `Object.keys(body)` below gets an object.
    if (String(caregiverId) !== String(caregiver.id)) {
      return refusal('wrong_caregiver', 'Not your care notes');
    }
    const shift = findOwnShift(state, caregiver, caregiverShiftId);
    if (!shift) return refusal('not_found', 'No such shift');
    // Sorted by number, not as text, so "file10" comes after "file2" and the photos keep the order
    // in which they were numbered.
    const files = Object.keys(body)
      .filter((k) => /^file\d+$/.test(k))
      .sort((a, b) => Number(a.slice(4)) - Number(b.slice(4)))
      .map((k) => body[k]);
    if (files.some((f) => !f || typeof f !== 'object' || !f.filename)) {
      throw badRequest('file parts must be uploaded files');
    }
    if (imageNeedToRemove !== undefined && files.length > 0) {
      throw badRequest('remove one photo or add photos, not both');
    }
    state.careNotes ??= {};
    const notes = (state.careNotes[shift.id] ??= {});
    const images = Array.isArray(notes.images) ? notes.images : [];
    if (imageNeedToRemove !== undefined) {
      // Removes by exact address. An address that is not in the list changes nothing and still
      // answers success.
      notes.images = images.filter((i) => i !== imageNeedToRemove);
      return { status: 'success' };
    }
    if (files.length === 0) throw badRequest('no photo to add');
    // The batch is taken or refused as a whole, before anything is stored: with 3 photos held,
    // adding 3 more makes 6 and none is kept.
    if (images.length + files.length > 5) return refusal('too_many', 'At most 5 photos');
    // One counter for all shifts, raised once per upload. With the index it keeps names apart:
    // "a.jpg" sent in two uploads becomes 1-0-a.jpg and then 2-0-a.jpg, so the second does not
    // take the first one's name.
    state.careNoteFileSeq = (state.careNoteFileSeq ?? 0) + 1;
    const added = files.map((f, i) =>
      storeUpload(
        backend,
        `care-notes/${shift.id}`,
        `${state.careNoteFileSeq}-${i}-${f.filename}`,
        f,
      ),
    );
    // Written only after every file has been stored, with new photos after the old ones.
    notes.images = [...images, ...added];
    return { status: 'success' };
  });
}
