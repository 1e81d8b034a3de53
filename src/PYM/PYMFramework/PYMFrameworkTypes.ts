import type { IPYMActor } from "./IPYMActor";

/** A coroutine: a generator stepped once per tick; what it yields is ignored. */
export type PYMCoroutineIter<R = unknown> = Generator<unknown, R, unknown>;

/** A function that makes a coroutine. */
export type PYMGeneratorFunc<R = unknown, A extends unknown[] = never[]> = (...args: A) => PYMCoroutineIter<R>;

/** Any class, as the registries take it. */
export type PYMClass<T = unknown> = abstract new (...args: never[]) => T;

export interface PYMCoroutineParam {
  iter: PYMCoroutineIter;
  callback?: (result: unknown) => PYMCoroutineIter;
  target?: unknown;
}

export interface PYMEvent {
  Name: string;
  Details?: unknown;
}

/** An emission, optionally aimed at the actors of one type (and name). */
export interface PYMEventEnvelope {
  evt: PYMEvent;
  actorType?: string;
  actorName?: string;
}

export interface PYMEventFilter {
  id: number;
  actor: IPYMActor;
  filter: (envelope: PYMEventEnvelope) => boolean | undefined | void;
}

export interface PYMGlobalParams {
  /** Seconds a sleeping actor may idle before it is collected. */
  ActorDestroyDelay?: number;
  /** Decides what follows a failed loader (see PYMLoaderFallback). */
  ActorLoaderFallback?: PYMGeneratorFunc<number>;
}
