// What other features use of the documents feature.
export { default as OtherDocuments } from './OtherDocuments';
export { default as CovidDocuments } from './CovidDocuments';
export { default as IdentityDocument } from './IdentityDocument';
export { useSeparatedDocuments } from './useSeparatedDocuments';
export { isCovidType } from './documentRules';
export { default as ProfessionalCategory } from './ProfessionalCategory';
export { default as Certificates } from './Certificates';
