import {
  careNotesAPI,
  floatingBtnAPI,
  getCareNoteAPI,
  getShiftsDeclarationDetailsAPI,
} from '../api/scheduleApi';
import { positionFake } from '../services/positionFake';
import { emptyCareNote, type CareNote } from '../records';
import type { RootState } from '../store/rootReducer';
import type { DeepPartial } from './render';

// Set-up for the care-notes screens' tests. The test file mocks the schedule
// API functions named below (jest.mock must stay in the file to be hoisted).

/** An answer as the API functions give it. */
export const answer = (data: unknown) => ({ status: 200, headers: {}, data });
export const mocked = (fn: unknown) => fn as jest.Mock;

/** The caregiver 101 with the notes of shift `shiftId` laid over an empty record. */
export function careNotesState({
  shiftId,
  notes = {},
  schedule = {},
  account = {},
}: {
  shiftId: CareNote['shiftId'];
  notes?: Partial<CareNote>;
  schedule?: DeepPartial<RootState['schedule']>;
  account?: DeepPartial<RootState['account']>;
}): DeepPartial<RootState> {
  return {
    schedule: {
      isCheckCareNotes: false,
      ...schedule,
      shiftCareNotes: { ...emptyCareNote(), shiftId, ...notes },
    },
    account: { user: { id: 101 }, ...account },
  } as DeepPartial<RootState>;
}

/**
 * Clears the mocks and answers as a fresh shift would: no notes and no
 * declarations yet, every save taken, no floating button; a position fix is at hand.
 */
export function answerCareNoteDefaults() {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mocked(getCareNoteAPI).mockResolvedValue(
    answer({ status: 'success', shiftCareNote: emptyCareNote(), shiftDetails: {} }),
  );
  mocked(getShiftsDeclarationDetailsAPI).mockResolvedValue(
    answer({ status: 'success', shiftsDeclarationDetails: [] }),
  );
  mocked(careNotesAPI).mockResolvedValue(answer({ status: 'success' }));
  mocked(floatingBtnAPI).mockResolvedValue(answer([]));
  positionFake.reset();
  positionFake.set({ latitude: 22.28, longitude: 114.19, accuracy: 5, timestamp: 0 });
}
