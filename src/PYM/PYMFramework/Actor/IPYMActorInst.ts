import type { IPYMActor } from "../IPYMActor";
import type { PYMCoroutineIter } from "../PYMFrameworkTypes";
import type { PYMActorContext } from "./PYMActorContext";
import type { PYMActorParams } from "./PYMActorLoader";

/** What the root's actor registry uses of an actor instance. */
export interface IPYMActorInst extends IPYMActor {
  readonly State: unknown;
  readonly TargetState: unknown;
  readonly IsCacheing: boolean;
  LastCallTime: number;
  /** Kept by the root after construction. */
  mParams: PYMActorParams | undefined;
  GetActorParams(): PYMActorParams | undefined;
  __ActorConstructor(context: PYMActorContext, typeName: string): void;
  __Init(): PYMCoroutineIter<void>;
  __Destroy(): void;
}
