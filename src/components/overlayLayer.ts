import type { OverlayLayer } from './overlayLayerTypes';

/**
 * The web build's loading overlay moves on the compositor alone. While hidden
 * it is transparent and moved off the page (its drawn style, `OVERLAY_AWAY`);
 * one paused animation holds both states, and a show or hide only seeks it:
 * no style, layout, paint or layer rebuild of the page, which a changed
 * opacity, visibility or pointer-events value would each cost. Moving the
 * layer away, not a pointer-events change, lets taps through while hidden.
 */

/** The spinner starts turning this long into a show, so a quick request never starts it. */
const SPIN_DELAY_MS = 150;
/** And stops this long after a hide, so a burst of requests leaves it turning. */
const SPIN_REST_MS = 1000;

/** Whether this platform's overlay is moved by `attachOverlayLayer` rather than re-rendered. */
export const compositorOverlay =
  typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function';

/** The hidden state, as the overlay is drawn and as the animation starts. */
export const OVERLAY_AWAY = { opacity: 0, transform: 'translateX(-200vw)' };

export function attachOverlayLayer(node: unknown): OverlayLayer | null {
  if (!compositorOverlay || !(node instanceof HTMLElement)) return null;
  let move: Animation | null = null;
  let shown = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The indicator's own turn (a CSS animation), started and stopped outside
  // the frames around a quick request: each costs a layer rebuild.
  const spinner = (turn: boolean) => {
    for (const a of node.getAnimations({ subtree: true })) {
      if (a === move) continue;
      if (turn && a.playState !== 'running') a.play();
      if (!turn && a.playState === 'running') a.pause();
    }
  };
  const later = (turn: boolean, ms: number) => {
    clearTimeout(timer);
    timer = setTimeout(() => spinner(turn), ms);
  };
  return {
    show(on) {
      if (on === shown) return;
      shown = on;
      // Made with the first show, not with the first screen.
      move ??= node.animate([OVERLAY_AWAY, { opacity: 1, transform: 'none' }], {
        duration: 1,
        fill: 'both',
      });
      move.pause();
      move.currentTime = on ? 1 : 0;
      node.setAttribute('aria-hidden', on ? 'false' : 'true');
      node.setAttribute('aria-busy', on ? 'true' : 'false');
      later(on, on ? SPIN_DELAY_MS : SPIN_REST_MS);
    },
    detach() {
      clearTimeout(timer);
      move?.cancel();
    },
  };
}
