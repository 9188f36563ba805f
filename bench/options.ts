// The command-line options of the benchmarks: `--name value` after `npm run bench:x --`.

/** The text after `name`, if given. */
export function textOption(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at < 0 ? undefined : process.argv[at + 1];
}

/** The positive whole number after `name`, else `fallback`. */
export function countOption(name: string, fallback: number): number {
  const value = Number(textOption(name) ?? fallback);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}
