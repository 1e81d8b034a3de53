// Which rival sect's scene a sect may set out for: the rule the sect's page asks before it spends a token, and
// the server asks before it takes one.
import cfgGuildNew from "../../configurations/cfg_guildNew";
import type { PlayerData } from "../../types/PlayerData";
import { isUnlocked } from "../../types/UnlockLists";
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

/** Why a sect's scene is not entered: the world map does not list it yet, or no sect stands behind the id. */
export type SectSceneShut = "locked" | "noSect";

/** What each reason says: the page's tip (none where the map never shows the sect) and the server's code. */
export const SECT_SCENE_SHUT: ShutTable<SectSceneShut> = {
  locked: { tip: "场景暂未解锁！", errno: EnumErrno.SceneNotUnlocked },
  noSect: { tip: "", errno: EnumErrno.ConfigNotFound },
};

/** Why the scene of sect `sceneId` is shut to `save`; undefined when its run may begin. */
export function sectSceneShut(save: PlayerData | null | undefined, sceneId: number): SectSceneShut | undefined {
  if (!cfgGuildNew[sceneId]) return "noSect";
  return isUnlocked(save, "Scenes", sceneId) ? undefined : "locked";
}

/**
 * Why no sect's scene is entered now: a run's map stands in the save's scene, which the page goes back to. An
 * encounter's map the page leaves first, and sends the entry only once the leaving is answered.
 */
export type SectRunShut = "underWay";

export const SECT_RUN_SHUT: ShutTable<SectRunShut> = {
  underWay: { tip: "", errno: EnumErrno.PlayerAlreadyInScene },
};

export function sectRunShut(save: PlayerData | null | undefined): SectRunShut | undefined {
  return save?.Scene?.MapData?.Guild ? "underWay" : undefined;
}

/**
 * Why the player is not asked for a stance towards a sect: the save holds no record of the sect, or its record
 * already holds one. A sect met but never dealt with holds none, and its first run asks for it.
 */
export type StanceShut = "unmet" | "taken";

export const STANCE_SHUT: ShutTable<StanceShut> = {
  unmet: { tip: "", errno: EnumErrno.NoGuildMapData },
  taken: { tip: "", errno: EnumErrno.IsFriendlyAlreadySet },
};

export function stanceShut(save: PlayerData | null | undefined, guildId: number): StanceShut | undefined {
  const record = save?.Scene?.GuildData?.find((g) => g.GuildId === guildId) as { IsFriendly?: boolean } | undefined;
  if (!record) return "unmet";
  return record.IsFriendly === undefined ? undefined : "taken";
}

/** Why a sect's automatic run is not set going: its stance is still to ask, which its first run, by hand, does. */
export type AutoStanceShut = "stanceDue";

export const AUTO_STANCE_SHUT: ShutTable<AutoStanceShut> = {
  stanceDue: { tip: "", errno: EnumErrno.SceneFriendlyRequired },
};

export function autoStanceShut(save: PlayerData | null | undefined, guildId: number): AutoStanceShut | undefined {
  return stanceShut(save, guildId) ? undefined : "stanceDue";
}

/** One automatic run's length, on the server's clock the save's start is stamped by. */
export const AUTO_RUN_MS = 60_000;

/** The automatic runs a save records: their start (0 for none) and how many were ordered. */
interface AutoRunRecord {
  readonly AutoGuildEventStartTime?: number;
  readonly AutoGuildEventCount?: number;
}

/** Where the save's automatic runs stand `elapsed` ms after their start: none recorded, under way, or all run out. */
export type AutoRunStage = "none" | "underWay" | "over";

export function autoRunStage(save: AutoRunRecord | null | undefined, elapsed: number): AutoRunStage {
  if (!save?.AutoGuildEventStartTime) return "none";
  return elapsed >= (save.AutoGuildEventCount ?? 0) * AUTO_RUN_MS ? "over" : "underWay";
}

/** Why no stop is sent: the strip that stops the runs opens only while they are under way. */
export type AutoStopShut = "noRun" | "runOut";

export const AUTO_STOP_SHUT: ShutTable<AutoStopShut> = {
  noRun: { tip: "", errno: EnumErrno.AutoGuildEventIsNotOn },
  runOut: { tip: "", errno: EnumErrno.AutoGuildEventIsNotOn },
};

export function autoStopShut(stage: AutoRunStage): AutoStopShut | undefined {
  if (stage === "none") return "noRun";
  return stage === "over" ? "runOut" : undefined;
}

/**
 * Why no sect or stage is set out for, no stance set, no conquest begun and no boss fought: the automatic runs'
 * strip stands over the city while they go on, where their stop is offered, and every page holds back meanwhile.
 */
export type AutoRunBusyShut = "autoUnderWay";

export const AUTO_RUN_BUSY_SHUT: ShutTable<AutoRunBusyShut> = {
  autoUnderWay: { tip: "交涉过程中，不允许进行该操作", errno: EnumErrno.AutoGuildEventIsOn },
};

export function autoRunBusyShut(stage: AutoRunStage): AutoRunBusyShut | undefined {
  return autoStopShut(stage) ? undefined : "autoUnderWay";
}

/**
 * Why no automatic runs are ordered: runs ordered before stand in the save, going on or run out and not yet checked,
 * and a new order would lose their pay. The city checks runs run out as it is entered; the page waits for that.
 */
export type AutoOrderShut = AutoRunBusyShut | "unchecked";

export const AUTO_ORDER_SHUT: ShutTable<AutoOrderShut> = {
  ...AUTO_RUN_BUSY_SHUT,
  unchecked: { tip: "交涉过程中，不允许进行该操作", errno: EnumErrno.AutoGuildEventIsOn },
};

export function autoOrderShut(stage: AutoRunStage): AutoOrderShut | undefined {
  if (stage === "none") return undefined;
  return autoRunBusyShut(stage) ?? "unchecked";
}

/** Why no check is sent: the runs are checked once, when they have all run out. */
export type AutoCheckShut = "noRun" | "underWay";

export const AUTO_CHECK_SHUT: ShutTable<AutoCheckShut> = {
  noRun: { tip: "", errno: EnumErrno.AutoGuildEventIsNotOn },
  underWay: { tip: "", errno: EnumErrno.AutoGuildEventIsNotEnd },
};

export function autoCheckShut(stage: AutoRunStage): AutoCheckShut | undefined {
  if (stage === "none") return "noRun";
  return stage === "underWay" ? "underWay" : undefined;
}
