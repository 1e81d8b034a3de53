import { vi } from "vitest";
import { Label, type Node } from "engine";
import cfgHighArenaDate from "../../../src/configurations/cfg_HighArenaDate";
import cfgHigherArena from "../../../src/configurations/cfg_higherArena";
import { BuildingType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { Utils } from "../../../src/game/utils/Utils";
import { Arena2Data, ArenaData } from "../../../src/types/ArenaData";
import { RankPlayerInfo } from "../../../src/types/RankPlayerInfo";
import type { PlayerData } from "../../../src/types/PlayerData";
import { EquipScreens } from "../Equipment/equipFixture";
import { setRows } from "../../game/data/support";
import { addBuilding, newSave } from "../../game/utils/saveFixture";

export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;
export const ME = "G";

/** The server stamp of a wall-clock time of UTC+8 (month from 1). */
export function server(y: number, mo: number, d: number, h = 0, mi = 0): number {
  return Date.UTC(y, mo - 1, d, h - 8, mi);
}

/** Sets the device offset as the heartbeat does and the world time to that server time. */
export function serverNow(stamp: number): void {
  GameWorld.inst.TimezoneOffset = new Date(stamp).getTimezoneOffset();
  GameWorld.inst.worldTime = Utils.timeOffset(stamp);
}

/** A ranking entry. */
export function entry(over: Partial<RankPlayerInfo> & { score?: number }): RankPlayerInfo {
  return Object.assign(new RankPlayerInfo(), { nickName: "p", icon: "icon_flag_2", ...over });
}

/** The ladder: twelve rows of 250 points, the twelfth ending at 3000, and one above. */
export function ladderTables(): void {
  const rows: Record<number, object> = {};
  for (let i = 1; i <= 13; i++) {
    rows[i] = {
      cfg_id: i,
      score: [(i - 1) * 250 + (i > 1 ? 1 : 0), i * 250],
      res_icon1: "badge" + i,
      res_icon2: "inner" + i,
    };
  }
  setRows(cfgHigherArena, rows);
  setRows(cfgHighArenaDate, { 7: { cfg_id: 7, season_stop_time: server(2026, 7, 1) } });
}

/**
 * The arena screens on the real window manager, talking to a loopback game server; the world
 * time is Wednesday 2026-06-10 12:00, the server 30 days old, the hall at level 25.
 */
export class ArenaScreens extends EquipScreens {
  save!: PlayerData;
  tips: string[] = [];
  confirms: string[] = [];

  override async start(): Promise<this> {
    await super.start();
    ladderTables();
    this.save = newSave();
    serverNow(server(2026, 6, 10, 12));
    this.serverAge(30);
    this.hall(25);
    DataCenter.inst.arenaData = Object.assign(new ArenaData(), { arenaCount: 5, endTime: server(2026, 6, 14, 23, 59) });
    DataCenter.inst.arena2Data = Object.assign(new Arena2Data(), { arenaCount: 5, arena2SeasonCfgId: 7 });
    this.tips = [];
    this.confirms = [];
    vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void this.tips.push(t));
    vi.spyOn(UIMgr, "showConfirm").mockImplementation(
      (o) => void this.confirms.push(typeof o === "string" ? o : String(o.content)),
    );
    return this;
  }

  serverAge(days: number): void {
    this.save.__zoneCreateTime = server(2026, 6, 10, 12) - days * DAY - HOUR;
  }

  hall(level: number): void {
    this.save.Buildings = [];
    addBuilding({ buildingType: BuildingType.DaDian, buildingLevel: level });
  }

  /** The commands of one id the server received. */
  sentOf(cmdid: number): Record<string, unknown>[] {
    return this.sent().filter((r) => r.cmdid === cmdid);
  }
}

export const text = (node: Node | null | undefined, path?: string): string => {
  const n = path ? node?.getChildByPath(path) : node;
  return n?.getComponent(Label)?.string ?? "";
};
