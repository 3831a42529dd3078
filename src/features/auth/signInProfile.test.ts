/*
 * Pins the exact data built from a caregiver record and from id-token claims. The profile cases
 * run from a full record down to a sparse one, showing which keys appear, in what order, and how
 * list entries are joined. The registration cases feed a session's claims in and check the
 * defaults used when claims are absent. Both functions are pure, so nothing needs to be set up
 * between tests.
 */
import type { IdentitySession } from '../../services/identity';
import { engagementProfile, registrationBody } from './signInProfile';

/**
 * The second work entry deliberately has no department, and first_name holds two words, so joining
 * has to cope with gaps and inner spaces.
 */
const FULL = {
  id: 101,
  user_id: 1101,
  first_name: 'Mei Ling',
  last_name: 'Chan',
  other_name: '陳美玲',
  email: 'meiling@example.com',
  phone_no: '+85291234567',
  gender: 'female',
  date_of_birth: '1988-04-12',
  address: 'Flat 12B',
  district: 'SSP',
  profile_photo_url: 'https://files.example.com/p.jpg',
  created_at: '2024-03-02',
  verified_at: '2024-03-09',
  professional_category: 'RN',
  summary: 'Ward nurse',
  isCgBlacklistedByClient: false,
  lastBadDayComment: '2024-05-01',
  lang: 'en',
  caregiverWorkExperiences: [
    { title: 'Nurse', type: 'clinic', company: { name: 'A Clinic' }, department: { name: 'OPD' } },
    { title: 'Carer', type: 'care_home', company: { name: 'B Home' } },
  ],
  caregiverSkills: [{ name: 'Wound care' }, { name: 'Tube feeding' }],
  caregiverEducations: [{ school: { name: 'PolyU' }, course: 'BSc Nursing', date_to: '2016' }],
  bank: {
    bank_name: 'HSBC',
    acc_holder: 'CHAN MEI LING',
    bank_code: '004',
    branch_code: '512',
    account_no: '123456789',
  },
};

describe('engagement profile', () => {
  it('gives all 33 keys in their order for a complete record', () => {
    const profile = engagementProfile(FULL, 86);
    // Comparing Object.entries instead of the object makes key order part of the check, since
    // toEqual on plain objects ignores it. The false under 'Blacklisted by client' also shows that
    // only null and undefined are dropped, not every falsy value.
    expect(Object.entries(profile)).toEqual([
      ['Name', 'Mei Ling Chan'],
      ['Email', 'meiling@example.com'],
      ['CG id', 101],
      ['Phone', '+85291234567'],
      ['Gender', 'female'],
      ['DOB', '1988-04-12'],
      ['Address', 'Flat 12B'],
      ['District', 'SSP'],
      ['Photo', 'https://files.example.com/p.jpg'],
      ['Registered', '2024-03-02'],
      ['Verified', '2024-03-09'],
      ['Identity', 1101],
      ['Professional Category', 'RN'],
      ['Other name', '陳美玲'],
      ['CG score', 86],
      ['Blacklisted by client', false],
      ['Last bad feedback date', '2024-05-01'],
      ['Profile Photo', 'https://files.example.com/p.jpg'],
      ['Profile Summary', 'Ward nurse'],
      ['Job Title', 'Nurse, Carer'],
      ['Work experience type', 'Clinic, Care home'],
      ['Organization name', 'A Clinic, B Home'],
      // The second entry has no department: an empty piece, not a dropped one.
      ['Department', 'OPD, '],
      ['Profile Skills', 'Wound care, Tube feeding'],
      ['School Name', 'PolyU'],
      ['Degree/Course', 'BSc Nursing'],
      ['Year', '2016'],
      ['Bank', 'HSBC'],
      ["Account Holder's Name", 'CHAN MEI LING'],
      ['Bank Code', '004'],
      ['Branch Code', '512'],
      ['Account Number', '123456789'],
      ['Language', 'English'],
    ]);
  });

  // Each kind of gap is covered: absent fields, empty lists, a null photo and an undefined score
  // all lose their keys. The name has no trailing space because the missing last name is filtered
  // out before joining.
  it('gives no value for what the record lacks, and Chinese without a language', () => {
    const profile = engagementProfile(
      {
        id: 7,
        first_name: 'Ka Wai',
        caregiverWorkExperiences: [],
        caregiverSkills: [],
        profile_photo_url: null as unknown as string,
      },
      undefined,
    );
    expect(profile).toEqual({ Name: 'Ka Wai', 'CG id': 7, Language: 'Chinese' });
  });

  it('names unknown work-experience types with an empty piece', () => {
    const profile = engagementProfile({
      id: 1,
      lang: 'zh',
      caregiverWorkExperiences: [{ type: 'hospital' }, { type: 'home_care' }],
    });
    // 'hospital' has no entry in the English type names, so it yields '' and the join gives '' +
    // ', ' + '1-1 Home care'. Positions therefore still line up with the other work columns.
    expect(profile['Work experience type']).toBe(', 1-1 Home care');
    expect(profile.Language).toBe('Chinese');
  });
});

describe('registration body', () => {
  it('takes every value from the id-token claims', () => {
    const session = {
      idToken: {
        jwtToken: 'x',
        payload: {
          'custom:first_name': 'A',
          'custom:user_type': 'caregiver',
          phone_number: '+85260000000',
        },
      },
    } as unknown as IdentitySession;
    // One phone_number claim fills both phone and phone_no, and the absent last-name claim becomes
    // an empty string.
    expect(registrationBody(session)).toEqual({
      first_name: 'A',
      last_name: '',
      phone: '+85260000000',
      phone_no: '+85260000000',
      user_type: 'caregiver',
      registerFromLogin: true,
    });
  });

  it('survives a session without claims', () => {
    // toMatchObject looks only at the two fields that have a value without claims; the others are
    // present but undefined.
    expect(registrationBody({} as IdentitySession)).toMatchObject({
      last_name: '',
      registerFromLogin: true,
    });
  });
});
