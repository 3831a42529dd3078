import { useMemo } from 'react';
import { useAppSelector } from '../../store/hooks';
import { seprateDocuments } from './documentRules';

/** The stored documents split for the COVID and other-document sections, redone when they change. */
export function useSeparatedDocuments() {
  const documents = useAppSelector((s) => s.account.otherDocuments);
  return useMemo(() => seprateDocuments(documents), [documents]);
}
