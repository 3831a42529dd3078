// What other features use of the documents feature.
export { default as TooltipComponent, type TooltipComponentProps } from './TooltipComponent';
export { default as OtherDocuments, type OtherDocumentsProps } from './OtherDocuments';
export { default as CovidDocuments, type CovidDocumentsProps } from './CovidDocuments';
export { default as IdentityDocument, type IdentityDocumentProps } from './IdentityDocument';
export { useSeparatedDocuments } from './useSeparatedDocuments';
export { isCovidType } from './documentRules';
export { default as ProfessionalCategory } from './ProfessionalCategory';
export { default as Certificates, type CertificatesProps } from './Certificates';
