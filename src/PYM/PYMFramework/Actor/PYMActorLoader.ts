import type { PYMCoroutineIter, PYMGeneratorFunc } from "../PYMFrameworkTypes";

/** Base of the loaders an actor needs before it starts. */
export abstract class PYMActorLoader {
  /** Result true when the asset is loaded, false when loading failed. */
  abstract Load(): PYMCoroutineIter<boolean>;

  abstract UnLoad(): PYMCoroutineIter<unknown>;

  abstract get Asset(): unknown;

  /** The coroutine function that decides what follows a failed load; none by default. */
  GetFallbackFunc(): PYMGeneratorFunc<number> | undefined {
    return undefined;
  }
}

export interface PYMActorParams {
  /** Loaded in the map's order before the actor starts. */
  Loaders?: Map<string, PYMActorLoader> | Record<string, PYMActorLoader>;
  /** Idle seconds before a sleeping actor is collected; negative means never. */
  DestroyDelay?: number;
}

export function PYMLoaderList(params: PYMActorParams | undefined): [string, PYMActorLoader][] {
  const loaders = params?.Loaders;
  if (!loaders) return [];
  return loaders instanceof Map ? [...loaders] : Object.entries(loaders);
}
