// Shared steps of the professional-category browser tests: the wizard's
// certificate step, test photos and scripted vision answers.
import { deflateSync } from 'node:zlib';
import { waitForScreen } from './app.mjs';
import { NOT_ONBOARDED_CAREGIVER } from './env.mjs';

/**
 * Storage values are strings, so the saved step is JSON text rather than an object. openStep2
 * still has to sign in, because no session is stored here.
 */
export const AT_STEP_2 = {
  isOnboardingChecked: 'true',
  isExistingUser: 'true',
  languageId: '1',
  onBoardingStep: JSON.stringify({ caregiverId: '102', step: 2 }),
};

// ---- pictures ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // An entry is its byte value after eight shifts of the reflected CRC-32 polynomial. For n = 128,
  // seven shifts give 1 and the eighth gives 0xedb88320.
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The XOR yields a signed number; without >>> 0 a negative result would make writeUInt32BE
  // throw.
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * Twelve bytes surround the data: length (4), type (4) and checksum (4). An empty IEND is
 * therefore 12 bytes long.
 */
const chunk = (type, data) => {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  // The checksum covers type and data but not the length, so both must be written before it is
  // computed.
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
};
/** An RGB PNG; `pixel(x, y)` gives [r, g, b]. */
export function png(width, height, pixel) {
  // A row starts with one filter byte, left at 0 (no filter) by alloc. At 40 x 30 that is 121
  // bytes a row, 3630 in all.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) raw.set(pixel(x, y), row + 1 + x * 3);
  }
  const head = Buffer.alloc(13);
  head.writeUInt32BE(width, 0);
  head.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 (RGB), then the standard compression, filtering and no
  // interlacing.
  head.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(raw, { level: 1 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
export const SMALL_PHOTO = png(40, 30, (x, y) => [(x * 6) & 255, (y * 8) & 255, 120]);

// ---- vision answers ----

const annotation = (description, face) => ({
  textAnnotations: [{ description }],
  ...(face === undefined ? {} : { faceAnnotations: [{ detectionConfidence: face }] }),
});
export const COR_PASS = annotation(
  'NURSING COUNCIL OF HONG KONG\nCertificate of Registration\nRegistration No. RN 1234\nKA WAI LEE\nregistered on 3 May 2010',
  0.93,
);
const PC_TEXT =
  'PRACTISING CERTIFICATE\nKa Wai Lee\nDate: 1 January 2026\nvalid until 31 December 2030';
export const PC_FAIL = annotation(PC_TEXT);
/**
 * Differs from PC_FAIL only by the serial number line; neither carries a face.
 */
export const PC_PASS = annotation(`${PC_TEXT}\nSerial No. 778`);

// ---- steps ----

export async function openStep2(app) {
  const page = await app.open({ storage: AT_STEP_2 });
  await page.getByTestId('login-form').waitFor({ state: 'visible' });
  await page.getByTestId('phone-digits').fill(NOT_ONBOARDED_CAREGIVER.phone.replace(/^\+852/, ''));
  await page.getByTestId('login-password').fill(NOT_ONBOARDED_CAREGIVER.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('welcome-sheet').waitFor({ state: 'visible' });
  await page.getByTestId('guide-sheet-primary').click();
  await waitForScreen(page, 'CreateProfile');
  await page.getByTestId('wizard-step-2').waitFor({ state: 'visible' });
  return page;
}

export async function uploadPhoto(page, row, buffer = SMALL_PHOTO, name = `cert-${row}.png`) {
  const rowView = page.getByTestId(`cert-row-${row}`);
  const again = rowView.getByTestId('upload-reupload');
  // Listening starts before the clicks, or the chooser could open unnoticed; the promise is
  // awaited only at setFiles.
  const chooser = page.waitForEvent('filechooser');
  // count() does not wait, so the row must already be rendered in its current state.
  if (await again.count()) await again.click();
  else await rowView.getByTestId('upload-add').click();
  await page.getByTestId('upload-choice-option-1').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

export const multipartData = (request) => JSON.parse(request.body.data);

export async function chooseCategory(page, code) {
  await page.getByTestId('pro-category-add').click();
  await page.getByTestId(`radio-${code}`).click();
}
