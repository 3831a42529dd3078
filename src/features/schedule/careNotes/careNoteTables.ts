// The care-note option tables. Stored keys travel on the wire exactly as
// written here (misspellings included); text keys are looked up under their
// group of the text tables.

export interface WorkTaskRow {
  key: string;
  value: string;
}

/** The work tasks in display order; texts under "careNotes.workTasks.". */
export const workTasksList: readonly WorkTaskRow[] = [
  ['feeding', 'feeding'],
  ['bathing', 'bathing'],
  ['toileting', 'toileting'],
  ['mobility', 'mobility'],
  ['assistance_exercise', 'assistanceExercise'],
  ['blood_taking', 'bloodTaking'],
  ['companion_care', 'companionCare'],
  ['medical_escort_service', 'medicalEscortService'],
  ['other_dialysis', 'otherDialysis'],
  ['foley', 'foley'],
  ['in_home_covid', 'inHomeCovid'],
  ['lotion_massage', 'lotionMassage'],
  ['medication_management', 'medicationManagement'],
  ['nursing_assessment', 'nursingAssessment'],
  ['ng_tube', 'ngTube'],
  ['picc', 'picc'],
  ['post_op_care', 'postOpCare'],
  ['set_iv_or_heparin', 'setIVOrHeparin'],
  ['peg', 'peg'],
  ['other_stoma_care', 'otherStomaCare'],
  ['suction', 'suction'],
  ['tracheostomy', 'tracheostomy'],
  ['vital_sign_taking', 'vitalSignTaking'],
  ['wound_care', 'woundCare'],
  ['bedsores', 'bedsores'],
  ['simple_cooking', 'simpleCooking'],
].map(([key, value]) => ({ key, value }));

/** The ten patient-condition categories in screen order; each name is also its heading's text key. */
export const patientConditionCategories = [
  'generalDiscomfort',
  'mobility',
  'eatingAndDigestion',
  'sleep',
  'cognition',
  'mood',
  'pain',
  'woundsAndSkinCondition',
  'bathroomBehaviour',
  'respiration',
] as const;

export type PatientConditionCategory = (typeof patientConditionCategories)[number];

export interface PatientConditionOption {
  /** The stored key. */
  patientCondition: string;
  /** The text key under "careNotes.patientCondition.". */
  value: string;
}

const NOT_APPLICABLE = 'not_applicable → notApplicable';

// "stored → text" where they differ.
const optionsOf = (...rows: string[]): PatientConditionOption[] =>
  [...rows, NOT_APPLICABLE].map((row) => {
    const [stored, text] = row.split(' → ');
    return { patientCondition: stored, value: text ?? stored };
  });

/** The options of each category in screen order; every category ends with "not_applicable". */
export const patientConditionsList: Record<PatientConditionCategory, PatientConditionOption[]> = {
  generalDiscomfort: optionsOf('hypertention', 'dizziness', 'hypotension', 'fever', 'fatigue'),
  mobility: optionsOf(
    'could_move → couldMove',
    'gain_strength → gainStrength',
    'need_assistance → needAssistance',
    'walking_frame → walkingFrame',
    'prone_to_falling → proneToFalling',
    'unstable',
    'almost_had_fall → almostHadFall',
    'had_fall → hadFall',
  ),
  eatingAndDigestion: optionsOf(
    'normalAppetite',
    'improvedAppetite',
    'worsenedAppetite',
    'nausea',
    'choking',
  ),
  sleep: optionsOf(
    'sleptWell',
    'improvedSleepQuality',
    'sleptPoorly',
    'frequentlyWokeUp',
    'refusedToSleep',
    'sleepApnea',
    'sleepWalking',
    'drowsiness',
  ),
  cognition: optionsOf(
    'couldCommunicateLogically',
    'goodMemory',
    'deterioratedSpeaking',
    'unableToCommunicate',
    'deterioratedMemory',
  ),
  mood: optionsOf('stable', 'unstableTwo', 'downcast', 'lowTemper'),
  pain: optionsOf('jointPain', 'headache', 'abdominalPain', 'heartOrChestPain'),
  woundsAndSkinCondition: optionsOf(
    'improved',
    'itches',
    'woundInfection',
    'newWoundSores',
    'bruising',
  ),
  bathroomBehaviour: optionsOf(
    'normal',
    'frequentUrination',
    'constipation',
    'diarrhea',
    'bloodInUrine',
    'bloodInStool',
    'didNotUrinate',
    'noBowelMoment',
  ),
  respiration: optionsOf('severeCough', 'mildCough', 'severePhlegm', 'mildPhlegm', 'asthma'),
};

export interface FeedbackOption {
  key: 'better' | 'same' | 'worse' | 'first_shift';
  value: string;
}

/** The overall feedback since the last shift. */
export const patientConditionList: readonly FeedbackOption[] = [
  { key: 'better', value: 'better' },
  { key: 'same', value: 'same' },
  { key: 'worse', value: 'worse' },
  { key: 'first_shift', value: 'firstShift' },
];
