// The app-wide event channel: a screen announces something by name and every screen listening
// at that moment hears it.
type Id = number | string;

/** The events and what each carries. */
export interface AppEventMap {
  /** A person chosen in the fans or follows list, for every open home page. */
  returnData: { fromPage: 'follow_fans'; user_id: Id };
}

type Listener<K extends keyof AppEventMap> = (payload: AppEventMap[K]) => void;

const listeners = new Map<keyof AppEventMap, Set<Listener<never>>>();

export const appEvents = {
  emit<K extends keyof AppEventMap>(name: K, payload: AppEventMap[K]): void {
    // A copy: a listener that stops listening while the event runs does not skip the next one.
    for (const listener of [...(listeners.get(name) ?? [])]) (listener as Listener<K>)(payload);
  },
  /** Starts listening; the returned function stops. */
  on<K extends keyof AppEventMap>(name: K, listener: Listener<K>): () => void {
    let set = listeners.get(name);
    if (!set) listeners.set(name, (set = new Set()));
    set.add(listener as Listener<never>);
    return () => void set.delete(listener as Listener<never>);
  },
};
