/** The loading overlay's node, shown and hidden without a render. */
export interface OverlayLayer {
  show(on: boolean): void;
  detach(): void;
}
