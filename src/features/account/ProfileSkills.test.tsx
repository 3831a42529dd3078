/*
 * Drives the skills section through its rendered controls with the account API mocked, and checks
 * the ticks shown, the bodies sent and the resulting store. A small host owns the request flag, so
 * opening from outside runs through real props. Taps go through `press`, which waits for the work
 * they start; `ticks` and `sent` then read the sheet and the requests. The usual answers are set
 * before each test, and the failed-save test replaces one of them.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as accountApi from '../../api/accountApi';
import MyButton from '../../components/MyButton';
import type { SkillRecord, SkillSection } from '../../records';
import type { RootState } from '../../store/rootReducer';
import { renderWithProviders, type DeepPartial } from '../../test-utils/render';
import { i18n } from '../../translations/i18n';
import ProfileSkills from './ProfileSkills';

// Builds the mock from the real module's own names, so a newly added API function is covered
// without a change here. Each mock returns undefined until given an answer, and exports that are
// not functions are left out.
jest.mock('../../api/accountApi', () => {
  const actual = jest.requireActual('../../api/accountApi');
  const mocked: Record<string, jest.Mock> = {};
  for (const name of Object.keys(actual)) {
    if (typeof actual[name] === 'function') mocked[name] = jest.fn();
  }
  return mocked;
});

const api = accountApi as unknown as Record<string, jest.Mock>;

/**
 * 'Dementia care' stands in both sections under ids 2 and 6, while the held record has id 40. No
 * id agrees, so the expected ticks can only come from matching by name.
 */
const wound = { id: 1, name: 'Wound care', cat: 'Nursing care' };
const dementiaN = { id: 2, name: 'Dementia care', cat: 'Nursing care' };
const bathing = { id: 5, name: 'Bathing', cat: 'Personal care' };
const dementiaP = { id: 6, name: 'Dementia care', cat: 'Personal care' };
/**
 * Row test IDs are built from section and row positions: `skill-1-0` is the first row of the
 * second section, Bathing.
 */
const skillsList: SkillSection[] = [
  { title: 'Nursing care', index: 0, data: [wound, dementiaN] },
  { title: 'Personal care', index: 1, data: [bathing, dementiaP] },
];
// The caregiver's own record of a skill, as the back end keeps it.
const heldDementia = { id: 40, name: 'Dementia care', caregiver_id: 101 };

/** A host that keeps the request flag, as the profile screen does. */
function Host({ initial = false }: { initial?: boolean }) {
  const [show, setShow] = useState(initial);
  return (
    <>
      <MyButton title="ask" onPress={() => setShow(true)} testID="host-ask" />
      <ProfileSkills
        id={101}
        analytics="account_profile_skills"
        showActionSheet={show}
        setShowActionSheet={setShow}
      />
    </>
  );
}

/**
 * `initial` raises the host's flag from the first render. `language` goes into the store, where
 * the component takes its language id from; the displayed texts stay English.
 */
function renderSkills(skills: SkillRecord[], { language = 'en', initial = false } = {}) {
  return renderWithProviders(<Host initial={initial} />, {
    preloadedState: {
      account: { skills, skillsList, achievements: {} },
      app: { language },
    } as DeepPartial<RootState>,
  });
}

/**
 * The short wait inside `act` lets the mocked promises and the state updates that follow them
 * finish before the test looks again.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const isOpen = () => screen.queryByTestId('skills-selector') !== null;
/**
 * `slice(6)` drops `skill-`, so a ticked `skill-1-1` becomes `['1-1', true]`. `getAllByTestId`
 * throws when no row is found, so a closed sheet cannot pass for one without ticks. The pattern
 * takes one digit for each position.
 */
const ticks = () =>
  screen
    .getAllByTestId(/^skill-\d-\d$/)
    .map((el) => [el.props.testID.slice(6), !!el.props.accessibilityState?.checked]);
const sent = () => api.updateSkillsAPI.mock.calls.map((c) => c[0]);

beforeEach(async () => {
  await i18n.changeLanguage('en');
  // Clears the recorded calls but keeps implementations, which is why the answers are set again
  // below; otherwise the rejection from the failed-save test would last into the next one.
  jest.clearAllMocks();
  // Answers with the very skills it was sent, so a test can foresee what the save returns.
  api.updateSkillsAPI.mockImplementation((body) =>
    Promise.resolve({ data: { specialSkills: body.specialSkills } }),
  );
  api.addAchievementAPI.mockResolvedValue({ data: { status: 200, achievement: true } });
  api.achievementsListAPI.mockResolvedValue({ data: { special_skill: true } });
  api.getUpdateDetailAPI.mockResolvedValue({ data: { updates: [] } });
});

describe('special skills', () => {
  it('a held skill is ticked in every section that lists its name; one tap unticks all, and an empty save is sent', async () => {
    const { store } = renderSkills([heldDementia]);
    expect(screen.queryByTestId('skills-missing')).toBeNull();
    expect(screen.getByTestId('skills-chips')).toHaveTextContent('Dementia care');
    await press('skills-add');
    expect(ticks()).toEqual([
      ['0-0', false],
      ['0-1', true],
      ['1-0', false],
      ['1-1', true],
    ]);
    // One tap on the second section's row must also untick the row of the same name in the first.
    await press('skill-1-1');
    expect(ticks().filter(([, on]) => on)).toEqual([]);
    await press('full-sheet-primary');
    // The empty list has to go out as it is: it is a choice the user made, unlike the null that
    // means nothing was touched.
    expect(sent()).toEqual([{ caregiverId: 101, languageId: '1', specialSkills: [] }]);
    expect(isOpen()).toBe(false);
    expect(screen.getByTestId('skills-missing')).toBeTruthy();
    expect(screen.queryByTestId('skills-chips')).toBeNull();
    expect(store.getState().account.skills).toEqual([]);
  });

  it.each([
    ['saved at once: the skills held, as held', [], [heldDementia]],
    ['one ticked: the list record is appended', ['skill-1-0'], [heldDementia, bathing]],
    ['ticked then unticked: left out', ['skill-0-0', 'skill-0-0'], [heldDementia]],
  ])('%s', async (_, taps, specialSkills) => {
    // Chinese gives language id '2' here, where the English tests expect '1'. In the second row of
    // the table the held record keeps its id 40 and Bathing follows it as the list record with id
    // 5.
    const { store } = renderSkills([heldDementia], { language: 'zh' });
    await press('skills-add');
    for (const tap of taps) await press(tap);
    await press('full-sheet-primary');
    expect(sent()).toEqual([{ caregiverId: 101, languageId: '2', specialSkills }]);
    expect(api.addAchievementAPI).toHaveBeenCalledWith({ type: 'special_skill' });
    expect(api.achievementsListAPI).toHaveBeenCalledTimes(1);
    expect(store.getState().account.achievementModal).toEqual({
      type: 'special_skill',
      achievement: true,
    });
    expect(isOpen()).toBe(false);
  });

  it('a caregiver without skills sees the mark, no chips and no ticks', async () => {
    renderSkills([]);
    expect(screen.getByTestId('skills-missing')).toBeTruthy();
    expect(screen.queryByTestId('skills-chips')).toBeNull();
    await press('skills-add');
    expect(ticks().every(([, on]) => !on)).toBe(true);
  });

  it('ticks of a sheet closed unsaved are gone at the next opening, and not sent', async () => {
    renderSkills([heldDementia]);
    await press('skills-add');
    await press('skill-0-0');
    await press('full-sheet-close');
    expect(api.updateSkillsAPI).not.toHaveBeenCalled();
    // Wound care was ticked before the close. The expected ticks below are again those of the held
    // skill alone, and the save sends just that record.
    await press('skills-add');
    expect(ticks()).toEqual([
      ['0-0', false],
      ['0-1', true],
      ['1-0', false],
      ['1-1', true],
    ]);
    await press('full-sheet-primary');
    expect(sent()).toEqual([{ caregiverId: 101, languageId: '1', specialSkills: [heldDementia] }]);
  });

  it('a failed save keeps the sheet open with its ticks', async () => {
    // The rejection comes from the first call of the save chain, so the achievements must not be
    // reloaded and the sheet must not close.
    api.updateSkillsAPI.mockRejectedValue(new Error('offline'));
    renderSkills([]);
    await press('skills-add');
    await press('skill-0-0');
    await press('full-sheet-primary');
    expect(isOpen()).toBe(true);
    expect(ticks()[0]).toEqual(['0-0', true]);
    expect(api.achievementsListAPI).not.toHaveBeenCalled();
  });

  it("the host's request opens the sheet, at first and again after it was closed", async () => {
    renderSkills([], { initial: true });
    await settle();
    expect(isOpen()).toBe(true);
    await press('full-sheet-close');
    expect(isOpen()).toBe(false);
    // This press works only if the close lowered the host's flag. Had it stayed true, setting true
    // again would change nothing and the sheet would remain shut.
    await press('host-ask');
    expect(isOpen()).toBe(true);
  });
});
