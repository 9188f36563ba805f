import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

/**
 * A component whose code loads when it is first drawn, for what no start draws in its first
 * frame: nothing shows in its place until the code has come. Every instance shares the one load.
 * Call it once, at a module's top level: each call makes a component of its own.
 */
export function lazyWidget<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactNode {
  const Loaded = lazy(async () => ({ default: await load() })) as unknown as ComponentType<P>;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per module, at its top level.
  return function LazyWidget(props: P): ReactNode {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
