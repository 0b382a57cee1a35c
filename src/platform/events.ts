/** App-wide events and their payloads. */
export interface AppEvents {
  changeThemeEvent: string;
  changeLanguageEvent: string;
  hideBottomBar: boolean;
}

export type AppEventName = keyof AppEvents;
type Listener<K extends AppEventName> = (payload: AppEvents[K]) => void;

const listeners: { [K in AppEventName]?: Set<Listener<K>> } = {};

export function unsubscribe<K extends AppEventName>(name: K, listener: Listener<K>): void {
  (listeners[name] as Set<Listener<K>> | undefined)?.delete(listener);
}

/** Returns the matching unsubscribe. */
export function subscribe<K extends AppEventName>(name: K, listener: Listener<K>): () => void {
  let set = listeners[name] as Set<Listener<K>> | undefined;
  if (!set) {
    set = new Set();
    (listeners as Record<string, Set<Listener<K>>>)[name] = set;
  }
  set.add(listener);
  return () => unsubscribe(name, listener);
}

export function send<K extends AppEventName>(name: K, payload: AppEvents[K]): void {
  const set = listeners[name] as Set<Listener<K>> | undefined;
  // Copy first: a listener may unsubscribe while we deliver.
  for (const listener of [...(set ?? [])]) listener(payload);
}

/** The payload the app sends with its notification events; receivers never read it. */
export const EVENT_PAYLOAD = 'it works!!!';

export function clearAllListeners(): void {
  for (const key of Object.keys(listeners) as AppEventName[]) delete listeners[key];
}
