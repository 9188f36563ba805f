const SEMVER = /^v?(\d+)\.(\d+)\.(\d+)(?:-([0-9A-Za-z.-]+))?(?:\+[0-9A-Za-z.-]+)?$/;

/** A version that is not "major.minor.patch[-pre][+build]". */
export class VersionParseError extends Error {
  constructor(version: string) {
    super(`"${version}" is not a semantic version`);
    this.name = 'VersionParseError';
  }
}

function parse(version: string): [number[], string[]] {
  const match = SEMVER.exec(version.trim());
  if (!match) throw new VersionParseError(version);
  return [[Number(match[1]), Number(match[2]), Number(match[3])], match[4]?.split('.') ?? []];
}

/**
 * Compares two semantic versions: negative when `a` is older, 0 when equal, positive when newer.
 * A pre-release is older than its release; build data is ignored.
 */
export function compareVersions(a: string, b: string): number {
  const [coreA, preA] = parse(a);
  const [coreB, preB] = parse(b);
  for (let i = 0; i < 3; i++) if (coreA[i] !== coreB[i]) return coreA[i] - coreB[i];
  if (preA.length === 0 || preB.length === 0) return preB.length - preA.length;
  for (let i = 0; i < Math.min(preA.length, preB.length); i++) {
    const [x, y] = [preA[i], preB[i]];
    if (x === y) continue;
    const [nx, ny] = [/^\d+$/.test(x), /^\d+$/.test(y)];
    if (nx && ny) return Number(x) - Number(y);
    if (nx !== ny) return nx ? -1 : 1;
    return x < y ? -1 : 1;
  }
  return preA.length - preB.length;
}
