import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadPictures } from '../lib/files.mjs';
import { HttpError, reply } from '../lib/reply.mjs';

// Every picture address the fake back end hands out: an upload kept since the
// last reset, else one of the fixtures' pictures (fake-backend/files/). A
// care-note photo the state names but nobody uploaded shows a small picture.

// Under Jest this module is compiled to CommonJS, where import.meta is not there.
const thisFile = typeof __filename === 'string' ? __filename : fileURLToPath(import.meta.url);
const PICTURES_DIR = path.join(path.dirname(thisFile), '..', 'files');

const CARE_NOTE_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

export default function filesRoutes(api) {
  const pictures = loadPictures(PICTURES_DIR);
  api.get('/files/*', ({ path: at, backend }) => {
    const file = backend.files.get(at) ?? pictures.get(at);
    if (file) return reply(200, file.body, { 'Content-Type': file.contentType });
    if (at.startsWith('/files/care-notes/')) {
      return reply(200, CARE_NOTE_PICTURE, { 'Content-Type': 'image/png' });
    }
    throw new HttpError(404, { msg: 'No such file' });
  });
}
