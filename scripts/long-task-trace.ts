// Reads a Chromium performance trace (the JSON of `browser.stopTracing()`) and
// says what the renderer's long tasks spent their time on: for each task over
// the limit, its length and the heaviest kinds of work inside it, by self time.
// Used by the reader benchmark when BENCH_TRACE is set.

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { functionName?: string; url?: string; type?: string; lineNumber?: number; stackTrace?: unknown } };
}

export interface TaskBreakdown {
  startMs: number;
  durationMs: number;
  /** Kind of work → self time in ms, heaviest first. */
  parts: [string, number][];
}

/** A readable name for one traced event: the function and file for script, the event type for dispatches. */
function label(event: TraceEvent): string {
  const data = event.args?.data;
  if (event.name === 'FunctionCall' && data) {
    const file = (data.url ?? '').split('/').pop() ?? '';
    return `FunctionCall ${data.functionName || '(anonymous)'} ${file}:${data.lineNumber ?? ''}`;
  }
  if (event.name === 'EventDispatch' && data?.type) return `EventDispatch ${data.type}`;
  if (event.name === 'TimerFire') return 'TimerFire';
  return event.name;
}

export function longTasksOf(trace: { traceEvents: TraceEvent[] }, limitMs: number): TaskBreakdown[] {
  const events = trace.traceEvents;
  const main = events.find((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  if (!main) return [];
  const onMain = events
    .filter((event) => event.pid === main.pid && event.tid === main.tid && event.ph === 'X' && event.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const tasks = onMain.filter((event) => event.name === 'RunTask' && (event.dur ?? 0) > limitMs * 1000);
  const firstTs = onMain[0]?.ts ?? 0;
  return tasks.map((task) => {
    const end = task.ts + (task.dur ?? 0);
    const inside = onMain.filter((event) => event !== task && event.ts >= task.ts && event.ts + (event.dur ?? 0) <= end);
    // Self time: an event's length less that of the events directly inside it.
    const self = new Map<TraceEvent, number>();
    const stack: TraceEvent[] = [];
    for (const event of inside) {
      while (stack.length && (stack.at(-1) as TraceEvent).ts + ((stack.at(-1) as TraceEvent).dur ?? 0) <= event.ts) stack.pop();
      const parent = stack.at(-1);
      if (parent) self.set(parent, (self.get(parent) ?? 0) - (event.dur ?? 0));
      self.set(event, (self.get(event) ?? 0) + (event.dur ?? 0));
      stack.push(event);
    }
    const byLabel = new Map<string, number>();
    let covered = 0;
    for (const [event, time] of self) {
      byLabel.set(label(event), (byLabel.get(label(event)) ?? 0) + time / 1000);
      covered += time / 1000;
    }
    const durationMs = (task.dur ?? 0) / 1000;
    byLabel.set('(task itself)', durationMs - covered);
    const parts = [...byLabel].filter(([, ms]) => ms >= 1).sort((a, b) => b[1] - a[1]);
    return { startMs: (task.ts - firstTs) / 1000, durationMs, parts };
  });
}
