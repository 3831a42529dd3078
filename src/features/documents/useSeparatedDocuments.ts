import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../store/rootReducer';
import { seprateDocuments } from './documentRules';

/** The stored documents split for the COVID and other-document sections, redone when they change. */
export function useSeparatedDocuments() {
  const documents = useSelector((s: RootState) => s.account.otherDocuments);
  return useMemo(() => seprateDocuments(documents), [documents]);
}
