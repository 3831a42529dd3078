// Reasons written into the `failed_reason` record of the certificate-photo
// tracking request. English only: the back office reads them, caregivers never do.
export const OcrErrorMsgs = {
  certExpired: 'Certificate is expired or about to expire',
  issuanceDate: 'Could not read issuance date',
  expiryDate: 'Could not read expiry date',
  noDate: 'Could not read any of the dates',
  name: 'Name is not correct',
  regNo: 'Could not find registration no',
  image: 'Bad image data',
  serialNo: 'Could not find serial no',
  physiotherapist: 'Could not find physiotherapist text',
  certName: 'Could not find certificate name',
  ocrApiFail: 'No response from OCR API',
} as const;
