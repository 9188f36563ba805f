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
