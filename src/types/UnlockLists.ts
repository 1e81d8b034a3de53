import { UnlockData, type PlayerData } from "./PlayerData";

/** The fields of a save's unlocks that are lists of ids. */
export type UnlockListName = {
  [K in keyof UnlockData]-?: UnlockData[K] extends number[] ? K : never;
}[keyof UnlockData];

const NONE: readonly number[] = Object.freeze([]);

/**
 * One unlock list of a save. The save is the server's record as it came, so a list (or the whole
 * unlock record) it leaves out is a kind of which nothing is unlocked yet.
 */
export function unlockList(save: PlayerData | null | undefined, name: UnlockListName): readonly number[] {
  const list: unknown = save?.Unlock?.[name];
  return Array.isArray(list) ? (list as number[]) : NONE;
}

/** Whether an id stands in one of the save's unlock lists. */
export function isUnlocked(save: PlayerData | null | undefined, name: UnlockListName, id: number): boolean {
  return unlockList(save, name).includes(id);
}

/** The save's unlock record, made empty when the server left it out, so that an unlock can be written. */
export function unlockRecord(save: PlayerData): UnlockData {
  return (save.Unlock ??= Object.create(UnlockData.prototype) as UnlockData);
}

/** Adds an id to one of the save's unlock lists, starting the list when the save has none. */
export function addUnlocked(save: PlayerData, name: UnlockListName, id: number): void {
  const unlock = unlockRecord(save);
  const list: unknown = unlock[name];
  if (Array.isArray(list)) (list as number[]).push(id);
  else unlock[name] = [id];
}
