import type { ApiResponseBody } from 'app_base';
import { JsonLenient } from 'vexa';

/** What a reminder change came to: whether the server took it, and the tips it sent. */
export interface RemindOutcome {
  readonly accepted: boolean;
  readonly tips: string;
}

/** A reminder answer: taken on code 0 alone; no envelope is not taken. */
export function remindOutcomeOf(envelope: ApiResponseBody | null | undefined): RemindOutcome {
  return {
    accepted: envelope?.code === 0,
    tips: JsonLenient.text(envelope?.dataMap ?? {}, 'tips'),
  };
}
