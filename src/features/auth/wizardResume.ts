import { storage, STORAGE_KEYS } from '../../services/storage';

// The wizard's resume point, kept with the caregiver it belongs to, so that a
// second caregiver on the same device never opens at the first one's step.

type Id = number | string;

/** What each wizard step receives: step 1 calls it bare, the others with +1 or -1. */
export type WizardStepProps = { step: (offset?: number) => void };

interface StoredStep {
  caregiverId: string;
  step: number;
}

/** The step stored for `caregiverId` (2 to 4), or null: none, another caregiver's, or unreadable. */
export async function readResumeStep(caregiverId: Id | undefined | null): Promise<number | null> {
  if (caregiverId === undefined || caregiverId === null || caregiverId === '') return null;
  const text = await storage.getItem(STORAGE_KEYS.onBoardingStep).catch(() => null);
  if (!text) return null;
  try {
    const stored = JSON.parse(text) as Partial<StoredStep> | null;
    if (!stored || typeof stored !== 'object') return null;
    if (String(stored.caregiverId) !== String(caregiverId)) return null;
    const step = Number(stored.step);
    return Number.isInteger(step) && step >= 2 && step <= 4 ? step : null;
  } catch {
    return null;
  }
}

/** Stores the step to resume at; call it only once the step's save has succeeded. */
export function storeResumeStep(caregiverId: Id, step: number): Promise<void> {
  const value: StoredStep = { caregiverId: String(caregiverId), step };
  return storage.setItem(STORAGE_KEYS.onBoardingStep, JSON.stringify(value));
}

export function clearResumeStep(): Promise<void> {
  return storage.removeItem(STORAGE_KEYS.onBoardingStep);
}
