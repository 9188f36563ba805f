import type { AnyShape } from '../api/answer_shape';
import type { ApiPathEntry } from '../gateway/gateway';

let paths: Promise<readonly ApiPathEntry[]> | undefined;

/**
 * Every API path the sandbox serves, with its declared answer shape, in registration order.
 * The sandbox's code loads on the first call only, so that importing the test vocabulary stays
 * light.
 */
export function declaredPaths(): Promise<readonly ApiPathEntry[]> {
  paths ??= import('../server').then(
    ({ createSandboxRouter }) => createSandboxRouter().gateway.paths,
  );
  return paths;
}

/** The declared answer shape of an API path; fails for a path the sandbox does not serve. */
export async function declaredShape(method: string, path: string): Promise<AnyShape> {
  const entry = (await declaredPaths()).find(
    (p) => p.method === method.toUpperCase() && p.pattern === path,
  );
  if (!entry) throw new Error(`The sandbox serves no ${method} ${path}`);
  if (entry.shape === undefined) throw new Error(`${method} ${path} declares no answer`);
  return entry.shape;
}
