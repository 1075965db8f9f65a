import { equals } from './equality';

/** A state change of one holder. */
export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** The one global observer of every state holder. */
export interface BlocObserver {
  onCreate?(holder: BlocBase<unknown>): void;
  onChange?(holder: BlocBase<unknown>, change: Change<unknown>): void;
  onError?(holder: BlocBase<unknown>, error: unknown, stack: string): void;
  onClose?(holder: BlocBase<unknown>): void;
}

let observer: BlocObserver = {};

/** Installs the global observer. */
export function setBlocObserver(next: BlocObserver): void {
  observer = next;
}

export type Listener<S> = (state: S) => void;

/**
 * Base of every state holder. An emit equal to the current state is dropped, except the first
 * emission; listeners hear new states only (subscribing replays nothing); emits after `close` are ignored.
 */
export abstract class BlocBase<S> {
  /** The holder's class name as a literal, so logs and crash reasons read the same in a minified build. */
  abstract readonly holderName: string;
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this.current = initialState;
    observer.onCreate?.(this as BlocBase<unknown>);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Calls `listener` with every later state; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (this.emitted && equals(next, this.current)) return;
    const change: Change<S> = { currentState: this.current, nextState: next };
    this.current = next;
    this.emitted = true;
    this.onChange(change);
    for (const listener of [...this.listeners]) listener(next);
  }

  protected onChange(change: Change<S>): void {
    observer.onChange?.(this as BlocBase<unknown>, change as Change<unknown>);
  }

  /** Reports an error to the global observer without changing state. */
  addError(error: unknown, stack = error instanceof Error ? (error.stack ?? '') : ''): void {
    observer.onError?.(this as BlocBase<unknown>, error, stack);
  }

  /** Stops emitting and drops every listener. Subclasses cancel their timers and subscriptions here. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    observer.onClose?.(this as BlocBase<unknown>);
  }
}

/** A state holder with one public method per intent. */
export abstract class Cubit<S> extends BlocBase<S> {
  /** Public emit for holders whose callers set state directly. */
  override emit(next: S): void {
    super.emit(next);
  }
}

type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/**
 * An event-driven holder: `on(EventClass, handler)` registers one handler per event class;
 * `add(event)` runs the handler of the event's class (the nearest registered ancestor).
 * Handler errors go to the global observer; events added after `close` are ignored.
 */
export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  private readonly handlers = new Map<EventClass<E>, Handler<E, S>>();

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    if (this.handlers.has(type)) throw new Error(`${type.name} already has a handler`);
    this.handlers.set(type, handler as Handler<E, S>);
  }

  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const handler = this.findHandler(event);
    if (!handler) {
      this.addError(new Error(`No handler for ${event.constructor.name} in ${this.holderName}`));
      return Promise.resolve();
    }
    try {
      return Promise.resolve(handler(event, (s) => this.emit(s))).catch((error: unknown) => this.addError(error));
    } catch (error) {
      this.addError(error);
      return Promise.resolve();
    }
  }

  private findHandler(event: E): Handler<E, S> | undefined {
    for (let proto = Object.getPrototypeOf(event); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
      const handler = this.handlers.get(proto.constructor as EventClass<E>);
      if (handler) return handler;
    }
    return undefined;
  }
}
