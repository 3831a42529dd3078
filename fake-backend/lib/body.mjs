// Request bodies as the routes see them: JSON, form fields, or multipart
// fields with file summaries (name, type and size; the bytes ride along as
// `content`, unlisted, so the request log and JSON answers leave them out).

export class BadRequest extends Error {}

export function readRaw(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function addField(target, name, value) {
  if (Object.prototype.hasOwnProperty.call(target, name)) {
    const prev = target[name];
    target[name] = Array.isArray(prev) ? [...prev, value] : [prev, value];
  } else {
    target[name] = value;
  }
}

function parseMultipart(raw, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) throw new BadRequest('multipart body without a boundary');
  const boundary = Buffer.from(`--${m[1] ?? m[2].trim()}`);
  const out = {};
  let pos = raw.indexOf(boundary);
  if (pos < 0) throw new BadRequest('multipart body without its boundary');
  for (;;) {
    pos += boundary.length;
    if (raw.slice(pos, pos + 2).toString() === '--') break;
    pos += 2; // CRLF after the boundary
    const headEnd = raw.indexOf('\r\n\r\n', pos);
    if (headEnd < 0) throw new BadRequest('malformed multipart part');
    const head = raw.slice(pos, headEnd).toString('utf8');
    const next = raw.indexOf(boundary, headEnd + 4);
    if (next < 0) throw new BadRequest('unterminated multipart body');
    const content = raw.slice(headEnd + 4, next - 2); // CRLF before the boundary
    const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim();
    if (name !== undefined) {
      addField(
        out,
        name,
        filename !== undefined
          ? Object.defineProperty(
              { filename, contentType: type ?? 'application/octet-stream', size: content.length },
              'content',
              { value: Buffer.from(content), enumerable: false },
            )
          : content.toString('utf8'),
      );
    }
    pos = next;
  }
  return out;
}

/** Parses a request body by its content type; an empty body gives undefined. */
export function parseBody(raw, contentType = '') {
  if (!raw.length) return undefined;
  const type = contentType.toLowerCase();
  if (type.startsWith('multipart/form-data')) return parseMultipart(raw, contentType);
  const text = raw.toString('utf8');
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const out = {};
    for (const [k, v] of new URLSearchParams(text)) addField(out, k, v);
    return out;
  }
  if (type.includes('json')) {
    try {
      return JSON.parse(text);
    } catch {
      throw new BadRequest('body is not valid JSON');
    }
  }
  return text;
}

export function parseQuery(searchParams) {
  const out = {};
  for (const [k, v] of searchParams) addField(out, k, v);
  return out;
}
