// What every view model shares: listeners, the disposed flag, event-bus subscriptions that end
// with the model, and a start that runs the model's own init once.
import { AppGlobals } from '../AppGlobals';
import { EventClass, Subscription } from '../events/EventBus';
import { Listeners } from '../events/Listeners';
import { Log } from '../log/Log';

/** What the binding hook needs of a model. */
export interface ViewModel {
  readonly disposed: boolean;
  /** Runs the model's init once; later calls give the same promise. Never rejects. */
  start(): Promise<void>;
  dispose(): void;
  subscribe(listener: () => void): () => void;
  /** Changes on every notification (the hook's snapshot). */
  getVersion(): number;
}

export class ViewModelCore {
  disposed = false;
  private readonly listeners = new Listeners();
  private readonly subscriptions: Subscription[] = [];
  private version = 0;
  private started?: Promise<void>;

  constructor(private readonly owner: string) {}

  start(init: () => Promise<void> | void): Promise<void> {
    this.started ??= (async () => {
      try {
        await init();
      } catch (e) {
        // A failed first load leaves the model as it was; its page shows what it has.
        Log.error(`${this.owner} init failed:`, e);
      }
    })();
    return this.started;
  }

  notify(): void {
    if (this.disposed) return;
    this.version++;
    this.listeners.emit();
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  getVersion(): number {
    return this.version;
  }

  /** Listens on the app's event bus until the model is disposed. */
  listen<T>(type: EventClass<T>, handler: (event: T) => void): void {
    const subscription = AppGlobals.eventBus.on(type, (event) => {
      if (!this.disposed) handler(event);
    });
    if (this.disposed) subscription.cancel();
    else this.subscriptions.push(subscription);
  }

  markDisposed(): void {
    this.disposed = true;
    for (const s of this.subscriptions.splice(0)) s.cancel();
    this.listeners.clear();
  }
}
