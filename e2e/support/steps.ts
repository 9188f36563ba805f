import { onTestFailed } from 'vitest';

/**
 * One named step of a long journey: a failure inside it names the step first, so a run that
 * cannot be watched still says where the journey broke.
 */
export async function step<T>(name: string, action: () => Promise<T>): Promise<T> {
  try {
    return await action();
  } catch (error) {
    if (error instanceof Error) {
      error.message = `step "${name}" failed: ${error.message}`;
      throw error;
    }
    throw new Error(`step "${name}" failed: ${String(error)}`);
  }
}

/**
 * The steps of a long journey named in place, for a test whose steps share their values: call
 * the answer with each step's name as the step begins; a failure names the last step begun.
 */
export function journey(): (name: string) => void {
  let current = 'the start';
  onTestFailed(({ task }) => {
    for (const error of task.result?.errors ?? []) {
      error.message = `step "${current}" failed: ${error.message}`;
    }
  });
  return (name) => {
    current = name;
  };
}
