// Where the main thread's time goes before a page's first screen: a DevTools trace of one visit,
// its renderer main thread's tasks split by what they did, up to the frame that firstScreen.mjs
// marks. Each event counts only its own time (its children's is theirs), so the parts add up to
// the busy time. Store open and fonts are spans, not main-thread work: from the first IndexedDB
// open to the last IndexedDB request that completed before the first screen, and from the first
// font request to the last font received.
import { openFirstScreen, recordFirstScreen } from './firstScreen.mjs';
import { throttle } from './phoneProfile.mjs';

const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'v8',
].join(',');

const kinds = [
  [
    'script',
    /^(EvaluateScript|v8\.compile|v8\.compileModule|v8\.evaluateModule|v8\.run|FunctionCall|V8\.Execute|RunMicrotasks|TimerFire|FireAnimationFrame|EventDispatch|v8\.produceModuleCache|v8\.produceCache|MajorGC|MinorGC|V8\.GC.*|BlinkGC.*|ThreadState::.*)$/,
  ],
  [
    'styles',
    /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation|InvalidateLayout)$/,
  ],
  ['layout', /^(Layout|UpdateLayer|UpdateLayerTree|PrePaint|Layerize)$/],
  ['paint', /^(Paint|PaintImage|RasterTask|Commit|CompositeLayers)$/],
  ['html', /^(ParseHTML)$/],
];

function kindOf(name) {
  for (const [kind, pattern] of kinds) if (pattern.test(name)) return kind;
  return 'other';
}

/** Runs in the page before its scripts: when IndexedDB was opened, and each time it answered. */
function recordStoreOpen() {
  const spans = { openAt: null, answers: [] };
  window.__benchStore = spans;
  const open = IDBFactory.prototype.open;
  IDBFactory.prototype.open = function (...args) {
    spans.openAt ??= performance.now();
    return open.apply(this, args);
  };
  const answered = () => spans.answers.push(performance.now());
  for (const proto of [IDBRequest.prototype, IDBTransaction.prototype]) {
    for (const type of ['onsuccess', 'oncomplete']) {
      const descriptor = Object.getOwnPropertyDescriptor(proto, type);
      if (!descriptor) continue;
      Object.defineProperty(proto, type, {
        ...descriptor,
        set(handler) {
          descriptor.set.call(this, function (event) {
            answered();
            return handler?.call(this, event);
          });
        },
      });
    }
  }
  const add = EventTarget.prototype.addEventListener;
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    const idb = this instanceof IDBRequest || this instanceof IDBTransaction;
    if (!idb || typeof listener !== 'function') return add.call(this, type, listener, options);
    return add.call(
      this,
      type,
      function (event) {
        answered();
        return listener.call(this, event);
      },
      options,
    );
  };
}

/**
 * Traces one visit in a browser that `launch()` starts and returns its first screen's time with
 * the breakdown: `{ ms, scripts, parts: { script, styles, layout, paint, html, other, idle,
 * storeOpen, fonts } }`, all in milliseconds.
 */
export async function tracedVisit({ launch, url, content, onError }) {
  const context = await launch();
  try {
    await context.addInitScript(recordFirstScreen, content);
    await context.addInitScript(recordStoreOpen);
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('pageerror', onError);
    await throttle(context, page);
    const cdp = await context.newCDPSession(page);
    const events = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
    const result = await openFirstScreen(page, url);
    const spans = await page.evaluate(() => ({
      store: window.__benchStore,
      fonts: performance
        .getEntriesByType('resource')
        .filter((entry) => /\.woff2?$/.test(entry.name))
        .map((entry) => ({ start: entry.startTime, end: entry.responseEnd })),
    }));
    await cdp.send('Tracing.end');
    await complete;
    await page.waitForLoadState('load');
    return { ...result, parts: breakdown(events, result.ms, spans) };
  } finally {
    await context.close();
  }
}

function breakdown(events, firstScreenMs, spans) {
  const mark = events.find((e) => e.name === 'bench-first-screen');
  if (!mark) throw new Error('the trace has no first-screen mark');
  const main = events.find(
    (e) =>
      e.ph === 'M' &&
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      e.pid === mark.pid,
  );
  const tid = main ? main.tid : mark.tid;
  // The trace's clock at the page's time origin.
  const origin = mark.ts - firstScreenMs * 1000;
  const own = events
    .filter((e) => e.ph === 'X' && e.pid === mark.pid && e.tid === tid && e.ts <= mark.ts)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const parts = { script: 0, styles: 0, layout: 0, paint: 0, html: 0, other: 0 };
  // Self time: each event's duration less that of the events directly inside it.
  const stack = [];
  const close = (until) => {
    while (stack.length && stack.at(-1).end <= until) {
      const done = stack.pop();
      parts[done.kind] += Math.max(0, done.self) / 1000;
    }
  };
  for (const e of own) {
    if (e.ts < origin) continue;
    const end = Math.min(e.ts + (e.dur ?? 0), mark.ts);
    close(e.ts);
    const parent = stack.at(-1);
    const self = end - e.ts;
    if (parent) parent.self -= self;
    stack.push({ end, self, kind: kindOf(e.name) });
  }
  close(Infinity);
  const busy = Object.values(parts).reduce((a, b) => a + b, 0);
  const round = (value) => Math.round(value);
  const { store, fonts } = spans;
  const answers = (store?.answers ?? []).filter((at) => at <= firstScreenMs);
  const fontSpan =
    fonts.length === 0
      ? 0
      : Math.max(...fonts.map((f) => f.end)) - Math.min(...fonts.map((f) => f.start));
  return {
    ...Object.fromEntries(Object.entries(parts).map(([k, v]) => [k, round(v)])),
    idle: round(firstScreenMs - busy),
    storeOpen: store?.openAt == null ? 0 : round(Math.max(store.openAt, ...answers) - store.openAt),
    fonts: round(fontSpan),
    fontsAt: fonts.length ? round(Math.min(...fonts.map((f) => f.start))) : null,
  };
}
