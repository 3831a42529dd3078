import { useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { ShiftRecord } from '../../../records';
import { acknowledgeDeclaration, showsDeclaration } from './shiftDeclaration';

/** The sheet shown on a caregiver's first shifts, until its "got it" is pressed. */
export function useDeclarationSheet(
  shiftId: ShiftRecord['id'] | undefined,
  caregiverId: number | string,
) {
  const dispatch = useAppDispatch();
  const declared = useAppSelector((s) => s.schedule.shiftsDeclarationDetails);
  const declarationLoaded = useAppSelector((s) => s.schedule.checkIsShowShiftDeclaration);
  // Tested at opening and when the list has been loaded, not as the list grows.
  const [isOpen, setIsOpen] = useState(() =>
    showsDeclaration(declarationLoaded, declared, shiftId),
  );
  const [checked, setChecked] = useState(declarationLoaded);
  if (checked !== declarationLoaded) {
    setChecked(declarationLoaded);
    if (showsDeclaration(declarationLoaded, declared, shiftId)) setIsOpen(true);
  }

  const acknowledge = () => {
    setIsOpen(false);
    if (shiftId !== undefined) void dispatch(acknowledgeDeclaration(caregiverId, shiftId));
  };

  return { isOpen, acknowledge };
}
