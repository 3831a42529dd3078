// Text and face recognition of certificate photos. The request goes straight
// to the configured address (no identity session, no overlay), so that the
// address can later become a back-end proxy without touching the rules that
// read the answer.
import { config } from './config';

export type VisionFailureKind =
  /** No key is configured: nothing was sent. */
  | 'unavailable'
  /** The service answered with a status other than 200. */
  | 'status'
  /** The service could not be reached, or did not answer in time. */
  | 'network'
  /** The answer was not JSON, or held no first response. */
  | 'malformed';

export class VisionFailure extends Error {
  constructor(
    readonly kind: VisionFailureKind,
    readonly status?: number,
  ) {
    super(`vision request failed: ${kind}${status ? ` ${status}` : ''}`);
    this.name = 'VisionFailure';
  }
}

/** The first response of an annotation answer, as far as the app reads it. */
export interface VisionAnnotation {
  textAnnotations?: { description?: string }[];
  faceAnnotations?: { detectionConfidence?: number }[];
  [field: string]: unknown;
}

export interface VisionSettings {
  VisionURL: string;
  VisionKey: string;
  RequestTimeoutMs: number;
}

export const isVisionConfigured = (settings: VisionSettings = config) => !!settings.VisionKey;

function annotateAddress({ VisionURL, VisionKey }: VisionSettings): string {
  const joiner = VisionURL.includes('?') ? '&' : '?';
  return `${VisionURL}${joiner}key=${encodeURIComponent(VisionKey)}`;
}

/**
 * Asks for face and text detection on one photo (Base64 content) and resolves
 * with the answer's first response, which may be empty ({}).
 */
export async function annotateImage(
  base64: string,
  settings: VisionSettings = config,
): Promise<VisionAnnotation> {
  if (!isVisionConfigured(settings)) throw new VisionFailure('unavailable');
  const body = JSON.stringify({
    requests: [
      {
        image: { content: base64 },
        features: [{ type: 'FACE_DETECTION' }, { type: 'TEXT_DETECTION' }],
      },
    ],
  });
  const abort = typeof AbortController === 'undefined' ? null : new AbortController();
  const timer = abort ? setTimeout(() => abort.abort(), settings.RequestTimeoutMs) : null;
  let res: Response;
  try {
    res = await fetch(annotateAddress(settings), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      signal: abort?.signal,
    });
  } catch {
    throw new VisionFailure('network');
  } finally {
    if (timer) clearTimeout(timer);
  }
  if (res.status !== 200) throw new VisionFailure('status', res.status);
  let answer: unknown;
  try {
    answer = await res.json();
  } catch {
    throw new VisionFailure('malformed');
  }
  const first =
    answer &&
    typeof answer === 'object' &&
    Array.isArray((answer as { responses?: unknown }).responses)
      ? (answer as { responses: unknown[] }).responses[0]
      : undefined;
  if (!first || typeof first !== 'object' || Array.isArray(first)) {
    throw new VisionFailure('malformed');
  }
  return first as VisionAnnotation;
}
