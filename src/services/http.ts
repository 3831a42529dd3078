import { lookup, t } from '../translations/i18n';
import { config } from './config';
import { identityService } from './identity';
import { secureStorage } from './secureStorage';
import { storage, STORAGE_KEYS } from './storage';
import { setLoading, showAlert } from './storeAccess';
import { multipartHeaders } from './multipartHeaders';
import { endSession } from './session';
import { errorAlert } from './alerts';

/** A back-end answer body. */
export interface ApiResult {
  status?: 'success' | 'failed' | number | string;
  reason?: string;
  message?: unknown;
  [field: string]: unknown;
}

export interface TransportResponse<T = unknown> {
  status: number;
  headers: Record<string, string>;
  data: T;
}

/** A failed request: `response` when the server answered, maybe a `code` when it did not. */
/** The message of a request that got no answer within the bound. */
export const REQUEST_TIMED_OUT = 'Request timed out';

export class HttpFailure extends Error {
  response?: TransportResponse;
  code?: string;
  constructor(message: string, response?: TransportResponse, code?: string) {
    super(message);
    this.name = 'HttpFailure';
    this.response = response;
    if (code) this.code = code;
  }
}

export type Headers = Record<string, string>;
export interface PreparedHeaders {
  headers?: Headers;
  /** A background check: its failure is not shown, except an HTTP 403. */
  quiet?: boolean;
}

function showError(text: string) {
  showAlert(errorAlert(text));
}

const isEmptyBody = (body: unknown) =>
  body === undefined ||
  body === null ||
  body === '' ||
  (typeof body === 'object' && !Array.isArray(body) && Object.keys(body as object).length === 0);

export interface HandleErrorOptions {
  /** False for a request sent without the caregiver's credentials: its 403 says nothing of the session. */
  signOutOn403?: boolean;
  /** Shows nothing but an HTTP 403. */
  quiet?: boolean;
}

// A proxy's or server's error page: its source is no message for the caregiver.
// Read from the text, not the content type, which many servers give plain texts too.
const isMarkup = (body: string) =>
  /^\s*<(!doctype|html|head|body|\?xml)\b/i.test(body) ||
  (/^\s*</.test(body) && /<\/[a-z][a-z0-9]*\s*>/i.test(body));

/** Shows a failure on the bottom alert bar; signs out on HTTP 403. */
export async function handleError(
  failure: unknown,
  { signOutOn403 = true, quiet = false }: HandleErrorOptions = {},
): Promise<void> {
  const err = (failure ?? {}) as { response?: TransportResponse; code?: unknown };
  const response = err.response;
  if (quiet && response?.status !== 403) return;
  if (response && response.status === 403 && signOutOn403) {
    await endSession();
    const body = response.data as ApiResult | undefined;
    const message =
      body && typeof body === 'object' && typeof body.message === 'string' && body.message
        ? body.message
        : t('jobs.selectDates.blacklistedError');
    showError(message);
    return;
  }
  let message: unknown;
  if (response && response.status === 502) {
    message = t('serverDown');
  } else if (response && typeof response.data === 'string' && isMarkup(response.data)) {
    message = t('serverDown');
  } else if (response && !isEmptyBody(response.data)) {
    const body = response.data;
    message =
      body && typeof body === 'object' && !Array.isArray(body) && 'msg' in body
        ? (body as ApiResult).msg
        : body;
  } else if (typeof err.code === 'string' && err.code) {
    message = lookup(`cognito.${err.code}`);
  } else {
    message = t('cognito.NetworkError');
  }
  if (message === '' || message === undefined || message === null) message = t('pleaseTryAgain');
  showError(typeof message === 'string' ? message : t('serverDown'));
}

const reportError = (failure: unknown, options?: HandleErrorOptions) => {
  handleError(failure, options).catch((e: unknown) => console.log('Err handleError', e));
};

/** Builds the request headers, refreshing the identity session first when asked. */
export async function header(showLoader = true, withAuth = true): Promise<Headers> {
  const signOuts = identityService.signOutCount();
  try {
    if (withAuth) await identityService.getUser();
    if (showLoader) setLoading(true);
    const languageId = (await storage.getItem(STORAGE_KEYS.languageId)) || '1';
    let authorization = '';
    if (withAuth) {
      const raw = await secureStorage.getItem(STORAGE_KEYS.jwt);
      authorization = raw ? String(JSON.parse(raw).idToken.jwtToken) : '';
    }
    return { Authorization: authorization, languageId };
  } catch (failure) {
    // A refresh cut short by a sign-out has nothing to say: the sign-out has
    // shown its own message, which this must not replace.
    if (identityService.signOutCount() === signOuts) reportError(failure);
    setLoading(false);
    const message = failure instanceof Error ? failure.message : String(failure);
    // Plain, with neither answer nor code; the cause tells start-up whether
    // the identity service ended the session or merely failed to answer.
    throw new Error(message, { cause: failure });
  }
}

type Body = Record<string, unknown> | unknown[] | FormData | undefined;

async function parseBody(res: Response): Promise<unknown> {
  const text = await res.text();
  if (!text) return '';
  // Some answers carry JSON under another content type, so the text decides.
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Settles as `work` does, or fails as soon as `signal` aborts (not every runtime ties a body read to it). */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new Error(REQUEST_TIMED_OUT));
    if (signal.aborted) onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/** Sends one request; 2xx resolves, anything else rejects with an HttpFailure. */
export async function send(
  method: string,
  url: string,
  headers: Headers | undefined,
  body?: Body,
): Promise<TransportResponse> {
  const init: RequestInit = { method, headers: { ...(headers ?? {}) } };
  if (body instanceof FormData) {
    // The runtime adds the multipart boundary itself.
    init.body = body;
  } else if (body !== undefined) {
    (init.headers as Headers)['Content-Type'] = 'application/json';
    init.body = JSON.stringify(body);
  }
  // The bound covers the whole answer: fetch resolves at the headers, and a
  // body that stalls after them would otherwise hold the request for ever.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), config.RequestTimeoutMs);
  init.signal = controller.signal;
  // No answer (network down, refused, timed out): no code, so it reads as a network error.
  const noAnswer = (cause: unknown) =>
    new HttpFailure(
      controller.signal.aborted ? REQUEST_TIMED_OUT : String((cause as Error)?.message ?? cause),
    );
  let res: Response;
  let data: unknown;
  try {
    try {
      res = await fetch(url, init);
    } catch (cause) {
      throw noAnswer(cause);
    }
    try {
      data = await untilAborted(parseBody(res), controller.signal);
    } catch (cause) {
      throw noAnswer(cause);
    }
  } finally {
    clearTimeout(timer);
  }
  const responseHeaders: Record<string, string> = {};
  res.headers.forEach((v, k) => {
    responseHeaders[k] = v;
  });
  const response: TransportResponse = { status: res.status, headers: responseHeaders, data };
  if (res.status < 200 || res.status > 299) {
    throw new HttpFailure(`Request failed with status code ${res.status}`, response);
  }
  return response;
}

const endLoading = () => setLoading(false);

/** For `get`, `put` and `deleteReq`: a failed request is shown, then passed on; the overlay ends. */
async function sendShown(
  method: string,
  url: string,
  headers: Promise<Headers>,
  body?: Body,
  options?: HandleErrorOptions,
): Promise<TransportResponse> {
  try {
    const built = await headers;
    try {
      return await send(method, url, built, body);
    } catch (failure) {
      reportError(failure, options);
      throw failure;
    }
  } finally {
    endLoading();
  }
}

export async function get<T = unknown>(
  path: string,
  showLoader = true,
  base: string = config.BaseURL,
  prepared?: PreparedHeaders,
): Promise<TransportResponse<T>> {
  const headers = prepared ? Promise.resolve(prepared.headers ?? {}) : header(showLoader);
  // Prepared headers carry none of our credentials (the app-information check).
  return (await sendShown('GET', base + path, headers, undefined, {
    signOutOn403: !prepared,
    quiet: prepared?.quiet === true,
  })) as TransportResponse<T>;
}

export async function post<T = unknown>(
  path: string,
  body?: Body,
  showLoader = true,
  withAuth = true,
): Promise<TransportResponse<T>> {
  try {
    const headers = await header(showLoader, withAuth);
    return (await send('POST', config.BaseURL + path, headers, body)) as TransportResponse<T>;
  } finally {
    endLoading();
  }
}

export async function put<T = unknown>(path: string, body?: Body, showLoader = true): Promise<T> {
  return (await sendShown('PUT', config.BaseURL + path, header(showLoader), body)).data as T;
}

export async function deleteReq<T = unknown>(path: string, showLoader = true): Promise<T> {
  return (await sendShown('DELETE', config.BaseURL + path, header(showLoader))).data as T;
}

/** No headers at all; the overlay is touched only when showLoader. */
export async function postWithoutHeader<T = unknown>(
  path: string,
  body?: Body,
  showLoader = true,
): Promise<TransportResponse<T>> {
  if (showLoader) setLoading(true);
  try {
    return (await send('POST', config.BaseURL + path, undefined, body)) as TransportResponse<T>;
  } finally {
    if (showLoader) endLoading();
  }
}

/** No headers at all; the overlay goes off at the end in every case. */
export async function postWithOutHeader<T = unknown>(
  path: string,
  body?: Body,
  showLoader = true,
): Promise<TransportResponse<T>> {
  if (showLoader) setLoading(true);
  try {
    return (await send('POST', config.BaseURL + path, undefined, body)) as TransportResponse<T>;
  } finally {
    endLoading();
  }
}

async function multipart<T>(
  method: 'POST' | 'PUT',
  path: string,
  form: FormData,
  showLoader: boolean,
): Promise<TransportResponse<T>> {
  if (showLoader) setLoading(true);
  try {
    const headers = await header(false);
    return (await send(
      method,
      config.BaseURL + path,
      { ...headers, ...multipartHeaders },
      form,
    )) as TransportResponse<T>;
  } catch (failure) {
    console.log('Err', failure);
    throw failure;
  } finally {
    endLoading();
  }
}

export function postMultipartFormData<T = unknown>(
  path: string,
  form: FormData,
  showLoader = true,
) {
  return multipart<T>('POST', path, form, showLoader);
}

export function putMultipartFormData<T = unknown>(path: string, form: FormData, showLoader = true) {
  return multipart<T>('PUT', path, form, showLoader);
}
