/**
 * The merge and delay members some pushes declare for the sender's push queue. The client
 * applies pushes in queue order and never merges; the members exist for the shared shape.
 */
export interface MergeablePush<T> {
  IsIMergable: boolean;
  IsIDelayable: boolean;
  IsDelayable: boolean;
  DelayMs: number;
  CanMerge(other: T): boolean;
  Merge(other: T): T | undefined;
}

/** The merge of the keyed pushes: the later push replaces the earlier one with the same key. */
export function mergeByKey<T extends MergeablePush<T>>(self: T, other: T): T | undefined {
  return self.CanMerge(other) ? other : undefined;
}
