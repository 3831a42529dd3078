import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Files the fake back end serves under /files/: the fixtures' pictures
// (fake-backend/files/, rendered by scripts/render-demo-pictures.mjs) and
// what the app uploads, kept in memory until the next reset.

const TYPES = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.pdf': 'application/pdf',
};

/** Every file under `dir`, by its "/files/…" path. */
export function loadPictures(dir) {
  const out = new Map();
  const walk = (sub) => {
    let entries = [];
    try {
      entries = readdirSync(path.join(dir, sub), { withFileTypes: true });
    } catch {
      return;
    }
    for (const e of entries) {
      const rel = sub ? `${sub}/${e.name}` : e.name;
      if (e.isDirectory()) walk(rel);
      else {
        out.set(`/files/${rel}`, {
          body: readFileSync(path.join(dir, rel)),
          contentType: TYPES[path.extname(e.name).toLowerCase()] ?? 'application/octet-stream',
        });
      }
    }
  };
  walk('');
  return out;
}

/**
 * Keeps an uploaded file part and answers the address it is served at: the
 * back end's own, under /files/<folder>/<name>.
 */
export function storeUpload(backend, folder, name, file) {
  const at = `/files/${folder}/${encodeURIComponent(name)}`;
  backend.files.set(at, {
    body: file?.content ?? Buffer.alloc(0),
    contentType: file?.contentType || 'application/octet-stream',
  });
  return `${backend.url}${at}`;
}
