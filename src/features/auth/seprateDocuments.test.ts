/*
 * Checks seprateDocuments on four interleaved records, where ids 2 and 4 land in the COVID list
 * and 1 and 3 in the other, so both membership and stored order are pinned.
 */
import type { CaregiverDocument } from '../../store/records';
import { seprateDocuments } from './seprateDocuments';

it('puts vaccination and recovery records in the COVID list and the rest in the other, in stored order', () => {
  const doc = (id: number, type: string) => ({ id, type }) as unknown as CaregiverDocument;
  const { covidDocuments, otherDocuments } = seprateDocuments([
    doc(1, 'scrc'),
    doc(2, 'health_recovery'),
    doc(3, 'first_aid'),
    doc(4, 'covid19_vaccine'),
  ]);
  expect(covidDocuments.map((d) => d.id)).toEqual([2, 4]);
  expect(otherDocuments.map((d) => d.id)).toEqual([1, 3]);
});
