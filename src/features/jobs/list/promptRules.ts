import { events } from '../../../services/analytics';

export interface PromptInputs {
  /** The route's `showBankModal.bank`. */
  bankMissing: boolean;
  openActionSheet: boolean;
  /** The recommended-jobs sheet has been closed. */
  recommendClosed: boolean;
}

/** When the bank prompt opens: 500 ms after a plain return, at once after the recommendations. */
export function bankPromptStep({
  bankMissing,
  openActionSheet,
  recommendClosed,
}: PromptInputs): 'later' | 'now' | 'close' {
  if (bankMissing && !openActionSheet) return 'later';
  if (bankMissing && openActionSheet && recommendClosed) return 'now';
  return 'close';
}

export const BANK_PROMPT_DELAY_MS = 500;

/** The iOS prompt's next state; undefined leaves it as it is. */
export function iosPromptNext(
  messageId: unknown,
  bankOpen: boolean,
  { openActionSheet, recommendClosed }: Omit<PromptInputs, 'bankMissing'>,
): boolean | undefined {
  if (bankOpen) return false;
  if (messageId === undefined || messageId === null) return undefined;
  if (!openActionSheet || recommendClosed) return true;
  return undefined;
}

const IOS_EVENTS: Record<number, { later: string; ok: string }> = {
  2: { later: events.iosPermission.lookJobLater, ok: events.iosPermission.lookJobOk },
  3: { later: events.iosPermission.appStatusLater, ok: events.iosPermission.appStatusOk },
  4: { later: events.iosPermission.saveJobLater, ok: events.iosPermission.saveJobOk },
};

/** The prompt's text keys and events by message id. */
export function iosPromptTexts(messageId: number) {
  return {
    title: `iosPermission.permissionTitle${messageId}`,
    body: `iosPermission.permissionContent${messageId}`,
    later: `iosPermission.permissionLater${messageId}`,
    ok: `iosPermission.permissionOk${messageId}`,
    events: IOS_EVENTS[messageId] ?? { later: '', ok: '' },
  };
}
