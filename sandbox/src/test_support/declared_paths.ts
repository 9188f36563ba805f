import type { AnyShape } from '../api/answer_shape';
import type { ApiPathEntry } from '../gateway/gateway';
import { createSandboxRouter } from '../server';

let paths: readonly ApiPathEntry[] | undefined;

/** Every API path the sandbox serves, with its declared answer shape, in registration order. */
export function declaredPaths(): readonly ApiPathEntry[] {
  paths ??= createSandboxRouter().gateway.paths;
  return paths;
}

/** The declared answer shape of an API path; fails for a path the sandbox does not serve. */
export function declaredShape(method: string, path: string): AnyShape {
  const entry = declaredPaths().find(
    (p) => p.method === method.toUpperCase() && p.pattern === path,
  );
  if (!entry) throw new Error(`The sandbox serves no ${method} ${path}`);
  if (entry.shape === undefined) throw new Error(`${method} ${path} declares no answer`);
  return entry.shape;
}
