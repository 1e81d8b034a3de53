// Whether an elder is sent out or called back: the tip's button asks this, and so does the server.
import { EnumErrno } from "../../src/game/common/errno";
import type { PlayerData } from "../../src/types/PlayerData";
import type { ShutTable } from "../../src/game/common/shutTable";

/** Why the elder's button does nothing: not the sect's, already so, or no room left in the elders' court. */
export type ElderWorkShut = "stranger" | "already" | "room";

export const ELDER_WORK_SHUT: ShutTable<ElderWorkShut> = {
  // the request's own check answers one the sect lacks first
  stranger: { tip: "", errno: EnumErrno.BadRequest },
  // the button reads "出 山" or "归 隐" by the elder's state: it never asks for the state it holds
  already: { tip: "", errno: EnumErrno.BadRequest },
  room: { tip: "客卿别院已无房间！升级客卿别院可增多出山客卿数", errno: EnumErrno.NoMoreRoom },
};

export type ElderWorkState = Pick<PlayerData, "Elders"> & { Unlock: Pick<PlayerData["Unlock"], "ElderChuShanCount"> };

/** Whether elder `cfgId` can be sent out (`work`) or called back on this save. */
export function elderWorkShut(save: ElderWorkState, cfgId: number, work: boolean): ElderWorkShut | undefined {
  const elders = save.Elders ?? [];
  const elder = elders.find((e) => e.CfgId === cfgId);
  if (!elder) return "stranger";
  if (!!elder.IsWorking === work) return "already";
  if (work && elders.filter((e) => e.IsWorking).length >= (save.Unlock?.ElderChuShanCount ?? 0)) return "room";
  return undefined;
}
