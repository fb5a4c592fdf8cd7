// Waiting for a condition in tests.

/**
 * Resolves once `check` holds, looking again after each short pause. There is no limit of
 * its own: a condition that never holds ends at the test's time limit, however slow the
 * machine is until then.
 */
export async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
}
