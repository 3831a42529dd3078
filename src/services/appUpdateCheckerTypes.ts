// The store-update adapter's shape, shared by both platform views.

export interface AppUpdateChecker {
  /** The running app's version ("1.4.0"). */
  currentVersion(): string;
  /** Whether the store holds a newer version than `curVersion`. */
  checkNeedsUpdate(curVersion: string): Promise<boolean>;
  /** Android: starts the store's immediate in-app update. */
  startImmediateUpdate(): Promise<void>;
}
