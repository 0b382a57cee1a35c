// Runs in the page before its own script (addInitScript), so it must stand alone. It notes:
// - `interactiveAt`: the first moment the element matching `selector` is in the page and a task can
//   run after it (the tap would be served);
// - every round trip to the database worker (`trips`), with the statement it served, and
//   `dataAt`, the end of the first one whose statement matches `dataStatement`;
/** What the probe prints on the console once both moments are known. */
export const STARTED = 'lumeno-bench: started';

export function pageProbe({ storage = {}, selector, dataStatement }) {
  for (const [key, value] of Object.entries(storage)) {
    if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
  }
  const probe = { interactiveAt: null, dataAt: null, trips: [] };
  window.__bench = probe;
  const wanted = dataStatement ? new RegExp(dataStatement) : null;
  // The text of STARTED: this function runs in the page, away from the module's constants.
  const tell = () => {
    if (probe.interactiveAt > 0 && probe.dataAt !== null) console.debug('lumeno-bench: started');
  };

  const Native = window.Worker;
  const sent = new Map();
  const sources = new Map();
  window.Worker = class TracedWorker extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        const pending = sent.get(event.data?.id);
        if (!pending) return;
        sent.delete(event.data.id);
        const trip = { ...pending, end: performance.now() };
        probe.trips.push(trip);
        if (probe.dataAt === null && wanted && trip.type === 'getAll' && wanted.test(trip.source ?? '')) {
          probe.dataAt = trip.end;
          tell();
        }
      });
    }
    postMessage(message, ...rest) {
      if (message && typeof message === 'object' && 'type' in message && 'id' in message) {
        const data = message.data ?? {};
        if (message.type === 'prepare') sources.set(data.nativeStatementId, data.source);
        sent.set(message.id, {
          id: message.id,
          type: message.type,
          source: data.source ?? sources.get(data.nativeStatementId) ?? null,
          start: performance.now(),
        });
      }
      return super.postMessage(message, ...rest);
    }
  };

  // Watches only until the element is there, so later measurements run without it.
  const observer = new MutationObserver(() => {
    if (!selector || !document.querySelector(selector)) return;
    observer.disconnect();
    probe.interactiveAt = -1;
    setTimeout(() => {
      probe.interactiveAt = performance.now();
      tell();
    }, 0);
  });
  const watch = () => observer.observe(document.documentElement, { childList: true, subtree: true });
  if (document.documentElement) watch();
  else document.addEventListener('readystatechange', watch, { once: true });
}
