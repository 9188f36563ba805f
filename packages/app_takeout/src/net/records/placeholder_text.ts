// Placeholder texts of skeleton records: only their lengths matter, the skeleton draws grey bars
// of their size.

const WORDS = ['lorem', 'ipsum', 'dolor', 'sit', 'amet', 'consectetur', 'adipiscing', 'elit'];

/** A placeholder text of `count` words. */
export function placeholderWords(count: number): string {
  return Array.from({ length: count }, (_, i) => WORDS[i % WORDS.length]).join(' ');
}

/** A placeholder text of `count` characters. */
export function placeholderChars(count: number): string {
  return 'x'.repeat(Math.max(0, count));
}

/** A placeholder person's name: blank, since some places show it as it is under a skeleton. */
export function placeholderName(): string {
  return '\u3000\u3000\u3000\u3000';
}
