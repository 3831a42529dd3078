/** True when a separator belongs under entry `index`: more than one entry and not the last. */
export function isShowBottomLine(
  list: ArrayLike<unknown> | null | undefined,
  index: number,
): boolean {
  const length = list?.length ?? 0;
  return length > 1 && index !== length - 1;
}

export type ScrollBucket = 25 | 50 | 75 | 90;

interface ScrollMetrics {
  contentOffset?: { y?: number };
  contentSize?: { height?: number };
  layoutMeasurement?: { height?: number };
}

/** The analytics depth bucket of a scroll event; 25 when there is nothing to scroll. */
export function calculateScrollPosition(
  scrollEvent: { nativeEvent?: ScrollMetrics } | null | undefined,
): ScrollBucket {
  const metrics = scrollEvent?.nativeEvent;
  const offset = Number(metrics?.contentOffset?.y);
  const scrollable =
    Number(metrics?.contentSize?.height) - Number(metrics?.layoutMeasurement?.height);
  const percent = Math.min(Math.floor((offset / scrollable) * 100), 100);
  if (!(scrollable > 0) || Number.isNaN(percent)) return 25;
  if (percent >= 83) return 90;
  if (percent >= 63) return 75;
  if (percent >= 38) return 50;
  return 25;
}
