// The base of the view models that are not lists. A model is made, then started by the hook
// or factory that owns it: starting from this constructor would run `init` before a
// subclass's own fields are set.
import { ViewModel, ViewModelCore } from './ViewModelCore';
import type { EventClass } from '../events/EventBus';

export abstract class BaseViewModel implements ViewModel {
  /** Subclasses set it when their first load has finished. */
  loaded = false;
  private readonly core = new ViewModelCore(this.constructor.name);

  get disposed(): boolean {
    return this.core.disposed;
  }

  /** The model's own start, usually its first load. */
  protected init(): Promise<void> | void {}

  start(): Promise<void> {
    return this.core.start(() => this.init());
  }

  /** Tells the listeners, unless disposed. */
  notifySafely(): void {
    this.core.notify();
  }

  /** Listens on the app's event bus; the subscription ends when the model is disposed. */
  protected listen<T>(type: EventClass<T>, handler: (event: T) => void): void {
    this.core.listen(type, handler);
  }

  subscribe = (listener: () => void): (() => void) => this.core.subscribe(listener);
  getVersion = (): number => this.core.getVersion();

  /** Subclasses release their own resources first, then call `super.dispose()`. */
  dispose(): void {
    this.markDisposed();
  }

  /** From now on the model never notifies. */
  markDisposed(): void {
    this.core.markDisposed();
  }
}

/** Makes a model and starts it: the one way to create a model outside a page. */
export function createViewModel<M extends ViewModel>(make: () => M): M {
  const model = make();
  void model.start();
  return model;
}
