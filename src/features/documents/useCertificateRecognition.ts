import { useState, type RefObject } from 'react';
import { ocrCertificateTracking } from '../../api/accountApi';
import { imagePickerService } from '../../services/imagePicker';
import type { PickedImage } from '../../services/imagePickerTypes';
import { VisionFailure } from '../../services/vision';
import type { CaregiverRecord } from '../../records';
import { todayText } from '../../utils/dates';
import {
  applyRecognitionResult,
  ocrHelper,
  readingFields,
  serviceFailure,
  type FailureReportData,
  type RecognitionFields,
} from './certificateRecognition';
import type { CertificateRow } from './professionalCategoryRules';

/** Sends a failed recognition's photo and findings; the answer is not read. */
async function sendFailureReport(photo: PickedImage, data: FailureReportData): Promise<void> {
  try {
    const form = new FormData();
    await imagePickerService.appendToForm(form, 'attachment_url', photo);
    form.append('data', JSON.stringify(data));
    await ocrCertificateTracking(form);
  } catch (err) {
    console.log('Err sending the recognition report', err);
  }
}

/**
 * Reads a certificate photo into its row: the row shows it is being read,
 * then takes the findings (or the failure), and a failed reading is reported.
 * `writeFields` merges over the form's latest values; nothing is written once
 * the form has gone (`mounted`).
 */
export function useCertificateRecognition(
  certList: CertificateRow[],
  user: CaregiverRecord | false,
  writeFields: (patch: Record<string, unknown>) => void,
  mounted: RefObject<boolean>,
) {
  const [isScanning, setIsScanning] = useState(false);

  /** Writes recognition fields into one row only, over whatever the row holds now. */
  const patchRow = (
    index: number,
    fields: RecognitionFields & { certificateUnavailable?: boolean },
  ) => {
    const patch: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) patch[`${key}${index}`] = value;
    }
    writeFields(patch);
  };

  const recognise = (photo: PickedImage, index: number, code: string) => {
    const titleId = certList[index]?.titleId;
    setIsScanning(true);
    patchRow(index, { ...readingFields(), certificateUnavailable: false });
    void (async () => {
      let applied: ReturnType<typeof applyRecognitionResult>;
      try {
        const { certificateData } = await ocrHelper(photo, user || {}, code);
        applied = applyRecognitionResult(code, certificateData, todayText(), titleId);
      } catch (failure) {
        const failed = serviceFailure(titleId);
        await sendFailureReport(photo, failed.report);
        if (!mounted.current) return;
        const unavailable = failure instanceof VisionFailure && failure.kind === 'unavailable';
        patchRow(index, { ...failed.fields, certificateUnavailable: unavailable });
        setIsScanning(false);
        return;
      }
      if (mounted.current) {
        patchRow(index, applied.fields);
        setIsScanning(false);
      }
      if (applied.report) void sendFailureReport(photo, applied.report);
    })();
  };

  return { isScanning, recognise };
}
