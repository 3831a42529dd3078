import type { OverlayLayer } from './overlayLayerTypes';

// Phones change the overlay's own props: a view's opacity and touch handling
// are set on the UI thread without a layout pass of the screen under it.
export const compositorOverlay = false;

export const OVERLAY_AWAY = { opacity: 0 };

export function attachOverlayLayer(_node: unknown): OverlayLayer | null {
  return null;
}
