/** What the host started the engine with. */
export interface EngineLaunch {
  /** The initial route; "/" when the address names none. */
  route: string;
  /** The launch arguments. */
  args: string[];
  /** The entry point to run. */
  entrypoint: 'main' | 'embeddingMain';
}

/**
 * Reads the launch from the engine page's address: `route`, `args` (a JSON array of texts; bad
 * JSON gives none, and elements that are not texts are dropped) and `entrypoint` ("embeddingMain",
 * else "main").
 */
export function engineLaunch(search: string = globalThis.location?.search ?? ''): EngineLaunch {
  const query = new URLSearchParams(search);
  return {
    route: query.get('route') ?? '/',
    args: parseArgs(query.get('args')),
    entrypoint: query.get('entrypoint') === 'embeddingMain' ? 'embeddingMain' : 'main',
  };
}

function parseArgs(text: string | null): string[] {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed)
      ? parsed.filter((arg): arg is string => typeof arg === 'string')
      : [];
  } catch {
    return [];
  }
}
