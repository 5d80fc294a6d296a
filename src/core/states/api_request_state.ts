/**
 * The observable state of a user action that talks to the server.
 * IDLE and LOADING are shared singletons per result kind name; every DATA and FAILED is a
 * fresh object, so a listener hears each finished call even when its result equals the last.
 */
import { ConnectionManager } from '../data/remote/connection_manager';
import { deepEquals, deepHash } from '../utils/deep_equals';
import { reportError } from '../utils/report_error';

export type ApiRequestStateCase = 'IDLE' | 'LOADING' | 'DATA' | 'FAILED';

/**
 * Every handler is optional; a case without one yields null in whenOrNull and orElse in maybeWhen.
 */
interface Handlers<T, R> {
  idle?: () => R;
  loading?: () => R;
  data?: (data: T) => R;
  failed?: (reason: string) => R;
}

export const UNKNOWN_ERROR_MESSAGE = 'خطا شناسایی نشد';

/**
 * Base of the four states and the entry point for making them. The factories name subclasses
 * declared further down, which works because they run only when called, after the module has
 * loaded; the subclasses must stay below, since `extends` needs this class at once.
 */
export abstract class ApiRequestState<T> {
  abstract readonly kind: ApiRequestStateCase;
  /** Name of the result kind, used by the text form only. */
  abstract readonly typeName: string;

  /**
   * The name picks the shared object: idle('bool') and idle('int') are two different instances,
   * and calls without a name share 'dynamic'.
   */
  static idle<T>(typeName = 'dynamic'): ApiRequestState<T> {
    return IdleState.of<T>(typeName);
  }

  static loading<T>(typeName = 'dynamic'): ApiRequestState<T> {
    return LoadingState.of<T>(typeName);
  }

  static data<T>(data: T, typeName = 'dynamic'): ApiRequestState<T> {
    return new DataState<T>(data, typeName);
  }

  static failed<T>(reason: string, typeName = 'dynamic'): ApiRequestState<T> {
    return new FailedState<T>(reason, typeName);
  }

  /**
   * Runs the call and turns its outcome into the final state: DATA with its result, FAILED
   * with the message of a network failure. Any other error would leave the action loading for
   * good, so it is reported and ends FAILED with the generic message.
   */
  static async makeGuardedRequest<T>(
    callback: () => Promise<T>,
    typeName = 'dynamic',
  ): Promise<ApiRequestState<T>> {
    try {
      // The await must stay inside the try: returning the bare promise would let a rejection
      // bypass the catch. A callback that throws before returning a promise is caught as well.
      return ApiRequestState.data<T>(await callback(), typeName);
    } catch (e) {
      // Expected network failures keep their own message and are not reported; this test has to
      // come before the generic branch.
      if (e instanceof ConnectionManager) return ApiRequestState.failed<T>(e.message, typeName);
      reportError(e);
      return ApiRequestState.failed<T>(UNKNOWN_ERROR_MESSAGE, typeName);
    }
  }

  get isIdle(): boolean {
    return this.kind === 'IDLE';
  }
  get isLoading(): boolean {
    return this.kind === 'LOADING';
  }
  get isData(): boolean {
    return this.kind === 'DATA';
  }
  get isFailed(): boolean {
    return this.kind === 'FAILED';
  }

  /**
   * Relies on null meaning "no handler", so a handler that itself returns null also ends in
   * orElse; undefined, 0, false and '' are passed through.
   */
  maybeWhen<R>(handlers: Handlers<T, R> & { orElse: () => R }): R {
    const r = this.whenOrNull(handlers);
    return r === null ? handlers.orElse() : r;
  }

  /**
   * Runs at most one handler, the one for the current kind, and returns its result.
   */
  whenOrNull<R>(handlers: Handlers<T, R>): R | null {
    switch (this.kind) {
      case 'IDLE':
        return handlers.idle ? handlers.idle() : null;
      case 'LOADING':
        return handlers.loading ? handlers.loading() : null;
      case 'DATA':
        // Checking kind does not narrow `this`, so the cast is needed; it holds because only
        // DataState has the kind 'DATA'. The FAILED branch relies on the same pairing.
        return handlers.data ? handlers.data((this as unknown as DataState<T>).data) : null;
      case 'FAILED':
        return handlers.failed ? handlers.failed((this as unknown as FailedState<T>).reason) : null;
    }
  }

  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;
}

class IdleState<T> extends ApiRequestState<T> {
  /**
   * One instance per name, kept for the life of the module. The element type is unknown because an
   * idle state holds no value of T, which is also why the cast in `of` is sound.
   */
  private static readonly instances = new Map<string, IdleState<unknown>>();
  readonly kind = 'IDLE' as const;
  /**
   * Private so that `of` is the sole way in; a second instance for a name would break comparison
   * by identity.
   */
  private constructor(readonly typeName: string) {
    super();
  }
  static of<T>(typeName: string): IdleState<T> {
    let s = IdleState.instances.get(typeName);
    if (!s) IdleState.instances.set(typeName, (s = new IdleState<unknown>(typeName)));
    return s as IdleState<T>;
  }
  equals(other: unknown): boolean {
    return other instanceof IdleState && other.typeName === this.typeName;
  }
  hashCode(): number {
    return deepHash(['IDLE', this.typeName]);
  }
  toString(): string {
    return `ApiRequestState<${this.typeName}>.idle()`;
  }
}

class LoadingState<T> extends ApiRequestState<T> {
  /**
   * Separate from the idle map, so the same name gives one object for each of the two kinds.
   */
  private static readonly instances = new Map<string, LoadingState<unknown>>();
  readonly kind = 'LOADING' as const;
  private constructor(readonly typeName: string) {
    super();
  }
  static of<T>(typeName: string): LoadingState<T> {
    let s = LoadingState.instances.get(typeName);
    if (!s) LoadingState.instances.set(typeName, (s = new LoadingState<unknown>(typeName)));
    return s as LoadingState<T>;
  }
  equals(other: unknown): boolean {
    return other instanceof LoadingState && other.typeName === this.typeName;
  }
  hashCode(): number {
    return deepHash(['LOADING', this.typeName]);
  }
  toString(): string {
    return `ApiRequestState<${this.typeName}>.loading()`;
  }
}

/**
 * Holds a reference to the result, not a copy: changing the data afterwards also changes what
 * equals, hashCode and the text form give.
 */
export class DataState<T> extends ApiRequestState<T> {
  readonly kind = 'DATA' as const;
  constructor(
    readonly data: T,
    readonly typeName: string,
  ) {
    super();
  }
  /**
   * Kind, name and contents must all match: [1, 2] equals another [1, 2] under 'List', but 1 under
   * 'int' differs from 1 under 'num'.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DataState &&
      other.typeName === this.typeName &&
      deepEquals(this.data, other.data)
    );
  }
  /**
   * Hashes the same three parts that equals compares; a part added to one must be added to the
   * other, or equal states could hash differently.
   */
  hashCode(): number {
    return deepHash(['DATA', this.typeName, this.data]);
  }
  toString(): string {
    return `ApiRequestState<${this.typeName}>.data(data: ${textOf(this.data)})`;
  }
}

export class FailedState<T> extends ApiRequestState<T> {
  readonly kind = 'FAILED' as const;
  constructor(
    readonly reason: string,
    readonly typeName: string,
  ) {
    super();
  }
  /**
   * Compares the text of the reason, so two failures with the same message and name are equal
   * although each is a new object.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof FailedState &&
      other.typeName === this.typeName &&
      other.reason === this.reason
    );
  }
  hashCode(): number {
    return deepHash(['FAILED', this.typeName, this.reason]);
  }
  toString(): string {
    return `ApiRequestState<${this.typeName}>.failed(reason: ${this.reason})`;
  }
}

/**
 * Undefined prints as null, and arrays are written recursively with brackets: [1, [undefined]]
 * gives "[1, [null]]", where String alone would drop the brackets and the empty value.
 */
function textOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map(textOf).join(', ')}]`;
  return String(v);
}
