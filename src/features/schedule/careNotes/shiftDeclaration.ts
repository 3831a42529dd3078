import { storage } from '../../../services/storage';
import { setShiftsDeclarationDetails, submitShiftsDeclaration } from '../../../store/scheduleSlice';
import { start, type Thunk } from '../../../store/thunk';

type Id = number | string;

export const DECLARATION_STORAGE_KEY = 'isShowShiftDeclaration';
/** After this many acknowledged shifts the sheet is not shown again. */
export const DECLARED_SHIFTS = 3;

/** Whether the hub offers the first-shifts declaration sheet for `shiftId`. */
export const showsDeclaration = (
  loaded: boolean,
  list: unknown,
  shiftId: Id | undefined,
): boolean =>
  loaded &&
  Array.isArray(list) &&
  list.length < DECLARED_SHIFTS &&
  shiftId !== undefined &&
  !list.some((id) => String(id) === String(shiftId));

/** "gotIt": sends the grown list without waiting, keeps it here, and notes the device once. */
export const acknowledgeDeclaration =
  (caregiverId: Id, shiftId: Id): Thunk<void> =>
  async (dispatch, getState) => {
    const held = getState().schedule.shiftsDeclarationDetails;
    const list = [...(Array.isArray(held) ? held : []), shiftId];
    start(
      'submitShiftsDeclaration',
      dispatch(submitShiftsDeclaration({ caregiverId, shiftsDeclarationDetails: list })),
    );
    dispatch(setShiftsDeclarationDetails(list));
    try {
      if ((await storage.getItem(DECLARATION_STORAGE_KEY)) === null) {
        await storage.setItem(DECLARATION_STORAGE_KEY, 'true');
      }
    } catch (err) {
      console.log('Err noting the declaration', err);
    }
  };
