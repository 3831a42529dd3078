// What the web/test update checker answers (see appUpdateChecker.ts). By
// default no newer version exists; tests set `shouldUpdate`, a failure, or
// the running version.

export const appUpdateFake = {
  shouldUpdate: false,
  /** When set, the store check fails with it. */
  checkError: null as Error | null,
  /** When set, starting the in-app update fails with it. */
  startError: null as Error | null,
  /** When set, the version the app reports instead of its own. */
  version: null as string | null,
  checks: [] as { curVersion: string }[],
  updatesStarted: 0,
  reset() {
    this.shouldUpdate = false;
    this.checkError = null;
    this.startError = null;
    this.version = null;
    this.checks = [];
    this.updatesStarted = 0;
  },
};
