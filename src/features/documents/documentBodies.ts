import { imagePickerService } from '../../services/imagePicker';
import { dayText, type DateValue, type PictureValue } from './documentRules';

export interface OtherDocumentValues {
  documentType: string;
  documentImage: PictureValue;
  documentImageBack: PictureValue;
  issueDate: DateValue;
  expireDate: DateValue;
  isDocTypeActionSheet: boolean;
}

export interface CovidDocumentValues {
  documentType: string;
  documentImage: PictureValue;
  shotType: number | string | null;
  lastVaccinationDate: DateValue;
  infectionDate: DateValue;
  expireDate: DateValue;
  isDocTypeActionSheet: boolean;
  isShotTypeActionSheet: boolean;
}

/** A picture that was not replaced goes as its stored address; a new one as a file part. */
async function appendPicture(form: FormData, field: string, picture: PictureValue) {
  if (picture && typeof picture === 'object') {
    await imagePickerService.appendToForm(form, field, picture);
  } else {
    form.append(field, picture ?? '');
  }
}

const isSet = (v: unknown) => v !== null && v !== undefined && v !== '';

/** The multipart body of an other-document save, fields in the order the back end reads them. */
export async function otherDocumentBody(
  values: OtherDocumentValues,
  caregiverId: number | string,
  isReUpload: boolean,
): Promise<FormData> {
  const form = new FormData();
  form.append('type', values.documentType);
  await appendPicture(form, 'image', values.documentImage);
  if (isSet(values.documentImageBack)) {
    await appendPicture(form, 'imageBack', values.documentImageBack);
  }
  form.append('caregiver_id', String(caregiverId));
  form.append('isReUpload', isReUpload ? 'true' : 'false');
  if (isSet(values.issueDate)) form.append('issuance_date', dayText(values.issueDate));
  if (isSet(values.expireDate)) form.append('expiry_date', dayText(values.expireDate));
  return form;
}

/** The multipart body of a COVID record save: the shot details for a vaccination, else the two dates. */
export async function covidDocumentBody(
  values: CovidDocumentValues,
  caregiverId: number | string,
): Promise<FormData> {
  const form = new FormData();
  form.append('type', values.documentType);
  await appendPicture(form, 'image', values.documentImage);
  form.append('caregiver_id', String(caregiverId));
  if (values.documentType === 'covid19_vaccine') {
    form.append(
      'covidShotInfo',
      JSON.stringify({
        shotType: values.shotType,
        lastVaccinationDate: dayText(values.lastVaccinationDate),
      }),
    );
  } else {
    form.append('infection_date', dayText(values.infectionDate));
    form.append('expiry_date', dayText(values.expireDate));
  }
  return form;
}
