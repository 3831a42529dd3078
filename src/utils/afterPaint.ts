/**
 * Resolves once the next frame has been drawn: for work a tap may wait on
 * but that must not hold back what the tap changed on screen.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
