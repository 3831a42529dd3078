// What a route handler returns or throws. A handler may also return any plain
// value, which goes out as a 200 JSON body.

const REPLY = Symbol('reply');

/** An answer with its own status (and headers). A string body goes out as text. */
export function reply(status, body, headers = {}) {
  return { [REPLY]: true, status, body, headers };
}

export const isReply = (v) => Boolean(v && v[REPLY]);

/** Thrown by a handler to answer with an error status. */
export class HttpError extends Error {
  constructor(status, body) {
    super(typeof body === 'string' ? body : (body?.msg ?? body?.message ?? `HTTP ${status}`));
    this.status = status;
    this.body = body;
  }
}

/** The usual refusal body: the app shows `msg` for most failures. */
export const badRequest = (msg) => new HttpError(400, { status: 'failed', msg });
