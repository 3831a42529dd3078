// The work report's record, options and body areas, and the rules of its
// steps, kept apart from the screens so they can be tested as they are.

/** What a finished work report hands to its host. */
export interface WorkReportValues {
  /** The chosen options' values in option order, or the caregiver's own text for "Other". */
  work: string[] | string;
  clientStatus: '' | 'bad' | 'neutral' | 'good' | string;
  clientStatusDetails: string;
  /** Area code to the chosen part codes, only areas with a chosen part. */
  painAreas: Record<string, string[]>;
  notes: string;
}

export const emptyWorkReport = (): WorkReportValues => ({
  work: [],
  clientStatus: '',
  clientStatusDetails: '',
  painAreas: {},
  notes: '',
});

export const WORK_OPTIONS = [
  ['Exercise', 'exercise'],
  ['Toileting', 'toileting'],
  ['Bathing', 'bathing'],
  ['Massage', 'massage'],
  ['Feeding', 'feeding'],
  ['Escorting', 'escorting'],
  ['Nursing Care', 'nursingCare'],
  ['Other', 'other'],
] as const;

export const OTHER = 'Other';

export interface WorkOption {
  value: string;
  textKey: string;
  isSelected: boolean;
}

/** Step 1's options as the record's `work` chooses them. */
export function workOptionsFrom(work: WorkReportValues['work']): WorkOption[] {
  const chosen = new Set(typeof work === 'string' ? [OTHER] : work);
  return WORK_OPTIONS.map(([value, key]) => ({
    value,
    textKey: `schedule.stepper.workReportOptions.${key}`,
    isSelected: chosen.has(value),
  }));
}

/** A tap on an option: "Other" stands alone; the others are disabled while it is chosen. */
export function toggleWorkOption(options: WorkOption[], value: string): WorkOption[] {
  const otherChosen = options.some((o) => o.value === OTHER && o.isSelected);
  if (value !== OTHER && otherChosen) return options;
  return options.map((o) => {
    if (o.value === value) return { ...o, isSelected: !o.isSelected };
    if (value === OTHER) return { ...o, isSelected: false };
    return o;
  });
}

/** Next on step 1: something chosen, and "Other" with a text (blanks count). */
export function workStepDone(options: WorkOption[], otherText: string): boolean {
  if (!options.some((o) => o.isSelected)) return false;
  const other = options.find((o) => o.value === OTHER);
  return !other?.isSelected || otherText !== '';
}

export function workOf(options: WorkOption[], otherText: string): WorkReportValues['work'] {
  if (options.some((o) => o.value === OTHER && o.isSelected)) return otherText;
  return options.filter((o) => o.isSelected).map((o) => o.value);
}

/** Next on step 2: "neutral" or "good", or "bad" with an explanation. */
export const statusStepDone = (status: string, details: string): boolean =>
  status === 'neutral' || status === 'good' || (status === 'bad' && details !== '');

export interface BodyArea {
  code: string;
  picture: 'front' | 'back';
  /** Top-left corner of the hotspot, in percent of the picture. */
  left: number;
  top: number;
  subOrgans: { code: string; isSelected: boolean }[];
}

const AREAS: [string, 'front' | 'back', number, number, string[]][] = [
  ['head', 'front', 45, -2, ['head', 'eyes', 'nose', 'mouth', 'ears', 'throat']],
  [
    'rightArm',
    'front',
    0,
    32,
    ['rightShoulder', 'rightBicep', 'rightElbow', 'rightForearm', 'rightWrist', 'rightHand'],
  ],
  ['torso', 'front', 37, 28, ['chest', 'stomach', 'abdomen']],
  [
    'leftArm',
    'front',
    75,
    32,
    ['leftShoulder', 'leftBicep', 'leftElbow', 'leftForearm', 'leftWrist', 'leftHand'],
  ],
  [
    'rightLeg',
    'front',
    20,
    58,
    ['rightThigh', 'rightKnee', 'rightCalf', 'rightAnkle', 'rightFoot'],
  ],
  ['leftLeg', 'front', 54, 58, ['leftThigh', 'leftKnee', 'leftCalf', 'leftAnkle', 'leftFoot']],
  ['back', 'back', 37, 25, ['upperBack', 'lowerBack', 'buttocks']],
];

/** The seven areas, with the parts the record lists chosen. */
export function bodyAreasFrom(painAreas: WorkReportValues['painAreas']): BodyArea[] {
  return AREAS.map(([code, picture, left, top, parts]) => {
    const chosen = new Set(Array.isArray(painAreas?.[code]) ? painAreas[code] : []);
    return {
      code,
      picture,
      left,
      top,
      subOrgans: parts.map((p) => ({ code: p, isSelected: chosen.has(p) })),
    };
  });
}

export const setPart = (
  areas: BodyArea[],
  areaCode: string,
  partCode: string,
  isSelected: boolean,
): BodyArea[] =>
  areas.map((a) =>
    a.code !== areaCode
      ? a
      : {
          ...a,
          subOrgans: a.subOrgans.map((p) => (p.code === partCode ? { ...p, isSelected } : p)),
        },
  );

/** The chosen parts by area, in the areas' and the parts' order. */
export function painAreasOf(areas: BodyArea[]): WorkReportValues['painAreas'] {
  const out: WorkReportValues['painAreas'] = {};
  for (const a of areas) {
    const parts = a.subOrgans.filter((p) => p.isSelected).map((p) => p.code);
    if (parts.length) out[a.code] = parts;
  }
  return out;
}

/** The request body's report fields. */
export const workReportFields = (values: WorkReportValues) => ({
  work: values.work,
  pain_areas: values.painAreas,
  client_status: values.clientStatus,
  client_status_description: values.clientStatusDetails,
  notes: values.notes || '',
});
