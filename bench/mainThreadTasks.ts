// Reads the main thread's tasks out of a Chromium performance trace.

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string; data?: { frames?: { processId?: number }[] } };
}

/**
 * The durations, in ms, of the main thread's tasks of the traced page's renderer. A trace
 * holds every renderer of the browser: another page's work (a list scrolled beside it still
 * settling) is not this page's.
 */
export function mainThreadTasks(trace: Buffer): number[] {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const started = events.find((e) => e.name === 'TracingStartedInBrowser');
  const pagePids = new Set((started?.args?.data?.frames ?? []).map((f) => f.processId).filter((pid) => pid !== undefined));
  const main = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && (pagePids.size === 0 || pagePids.has(e.pid)))
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.dur !== undefined && main.has(`${e.pid}:${e.tid}`))
    .map((e) => e.dur! / 1000);
}
