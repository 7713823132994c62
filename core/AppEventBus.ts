// One process-wide emitter. Its only event is `logout`, emitted when a token renewal is refused.
export type AppEvent = 'logout';
type Handler = () => void;

class EventBus {
  private handlers = new Map<AppEvent, Set<Handler>>();

  on(event: AppEvent, handler: Handler): void {
    const set = this.handlers.get(event) ?? new Set<Handler>();
    set.add(handler);
    this.handlers.set(event, set);
  }

  removeListener(event: AppEvent, handler: Handler): void {
    this.handlers.get(event)?.delete(handler);
  }

  emit(event: AppEvent): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler();
  }
}

export const AppEventBus = new EventBus();
