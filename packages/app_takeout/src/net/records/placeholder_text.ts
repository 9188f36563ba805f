// Placeholder texts of skeleton records: only their lengths matter, the skeleton draws grey bars
// of their size; blank, so that a place showing one as it is shows nothing readable.
import { placeholderWords } from 'app_common';

export { placeholderWords };

/** A blank placeholder text of `count` characters, each about a Latin letter wide. */
export function placeholderChars(count: number): string {
  return '\u2002'.repeat(Math.max(0, count));
}

/** A placeholder person's name: blank, since some places show it as it is under a skeleton. */
export function placeholderName(): string {
  return '\u3000\u3000\u3000\u3000';
}
