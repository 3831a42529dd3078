import type { CaregiverDocument } from '../../store/records';

const COVID_TYPES = new Set(['covid19_vaccine', 'health_recovery']);

/** The caregiver's documents split for the required-documents step, each list in stored order. */
export function seprateDocuments(documents: readonly CaregiverDocument[]): {
  covidDocuments: CaregiverDocument[];
  otherDocuments: CaregiverDocument[];
} {
  const covidDocuments: CaregiverDocument[] = [];
  const otherDocuments: CaregiverDocument[] = [];
  for (const doc of documents) {
    (COVID_TYPES.has(String(doc.type)) ? covidDocuments : otherDocuments).push(doc);
  }
  return { covidDocuments, otherDocuments };
}
