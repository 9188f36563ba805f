import type { JavaInstance, JniRegistry } from 'vexa';

/** Installs `java.util.concurrent` executors, futures and `TimeUnit`. */
export function installJavaConcurrent(registry: JniRegistry): void {
  // The stand-ins run their "threads" as tasks of the event loop; an executor only names them.
  registry.installClass<{ shutdown: boolean }>('java.util.concurrent.ThreadPoolExecutor', {
    interfaces: ['java.util.concurrent.ExecutorService', 'java.util.concurrent.Executor'],
    methods: {
      shutdown: (self) => {
        self.state.shutdown = true;
        return null;
      },
      isShutdown: (self) => self.state.shutdown,
    },
  });
  registry.installClass('java.util.concurrent.Executors', {
    staticMethods: {
      newCachedThreadPool: () =>
        registry.createInstance('java.util.concurrent.ThreadPoolExecutor', { shutdown: false }),
    },
  });
  registry.installClass<{ done: boolean; cancelled: boolean }>(
    'java.util.concurrent.CompletableFuture',
    {
      interfaces: ['java.util.concurrent.Future'],
      methods: {
        isDone: (self) => self.state.done,
        isCancelled: (self) => self.state.cancelled,
      },
    },
  );
  const units = new Map<string, number>([
    ['NANOSECONDS', 1e-6],
    ['MICROSECONDS', 1e-3],
    ['MILLISECONDS', 1],
    ['SECONDS', 1000],
    ['MINUTES', 60_000],
  ]);
  // Made on first read: an instance takes its class from the registry when it is made.
  const instances = new Map<string, JavaInstance>();
  const unitOf = (name: string, ms: number) => {
    let unit = instances.get(name);
    if (!unit) {
      unit = registry.createInstance('java.util.concurrent.TimeUnit', { name, ms });
      instances.set(name, unit);
    }
    return unit;
  };
  registry.installClass<{ name: string; ms: number }>('java.util.concurrent.TimeUnit', {
    staticFields: Object.fromEntries(
      [...units].map(([name, ms]) => [name, { get: () => unitOf(name, ms) }]),
    ),
    methods: {
      toMillis: (self, amount) => Number(amount) * self.state.ms,
      name: (self) => self.state.name,
      toString: (self: JavaInstance<{ name: string; ms: number }>) => self.state.name,
    },
  });
}

/** Milliseconds of an amount in a stand-in `TimeUnit`. */
export function toMillis(amount: unknown, unit: unknown): number {
  const ms = (unit as { state?: { ms?: number } } | null)?.state?.ms ?? 1;
  return Number(amount) * ms;
}
