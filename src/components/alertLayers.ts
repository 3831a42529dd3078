import { createContext, useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';

/**
 * Which modal layer draws the alert bar. Every open kit modal registers its
 * layer; only the topmost one draws the bar, and with none open the root
 * does. So the page holds one bar, always above whatever is open: on phones a
 * modal is a native window of its own, which a bar at the root cannot cover.
 */
export interface AlertLayer {
  /** How many modal layers this one sits in (the root is 0). */
  depth: number;
}

// Open layers with their opening order: of two at the same depth, the later is on top.
let layers: { layer: AlertLayer; seq: number }[] = [];
let nextSeq = 0;
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function topLayer(): AlertLayer | null {
  let top: (typeof layers)[number] | null = null;
  for (const open of layers) {
    const { depth } = open.layer;
    if (!top || depth > top.layer.depth || (depth === top.layer.depth && open.seq > top.seq)) {
      top = open;
    }
  }
  return top?.layer ?? null;
}

/** The modal layer its children sit in; null at the root. */
export const AlertLayerContext = createContext<AlertLayer | null>(null);

/** Registers a modal's layer while it is open; give its children the result. */
export function useAlertLayer(open: boolean): AlertLayer {
  const parent = useContext(AlertLayerContext);
  const [layer] = useState<AlertLayer>(() => ({ depth: (parent?.depth ?? 0) + 1 }));
  // Before paint, so that the bar moves between layers without a frame of two or none.
  useLayoutEffect(() => {
    if (!open) return undefined;
    nextSeq += 1;
    layers = [...layers, { layer, seq: nextSeq }];
    notify();
    return () => {
      layers = layers.filter((open) => open.layer !== layer);
      notify();
    };
  }, [open, layer]);
  return layer;
}

/** Whether an alert bar drawn here is the one the page shows. */
export function useDrawsAlertBar(): boolean {
  const here = useContext(AlertLayerContext);
  const top = useSyncExternalStore(subscribe, topLayer, topLayer);
  return top === here;
}
