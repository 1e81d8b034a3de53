import { AcupointConfig } from "../../../src/configurations/cfg_acupoint";
import cfgBuilding from "../../../src/configurations/cfg_building";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgCondition from "../../../src/configurations/cfg_condition";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgItem from "../../../src/configurations/cfg_item";
import cfgMeridians from "../../../src/configurations/cfg_meridians";
import {
  AttributeType,
  BuildingEffect,
  BuildingType,
  DropType,
  ItemFunc,
  ItemType,
} from "../../../src/configurations/enum";
import { parsedTables } from "../../../src/configurations/parsedTables";
import type { CfgAcupoint } from "../../../src/configurations/type_acupoint";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { BuildingInfo } from "../../../src/types/BuildingInfo";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { installDataServices } from "../../../src/game/data/DataEnv";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { registerSubpack, resetSubpack } from "../../../src/subpackages/subpackFuncs";
import { HeroMeridianMgr } from "../../../subpack/Hero/HeroMeridian";
import { StarFixture } from "../../game/ui/StarBook/starFixture";
import { setRows } from "../../game/data/support";

const CMD_PATH = "/GameNg/g";
type Json = Record<string, unknown>;

const A = AttributeType;
const flat = (type: AttributeType, value: number) => ({ type, fixed: true, value });
const frac = (type: AttributeType, value: number) => ({ type, fixed: false, value });

/** The twelve regular meridians and the eight extra vessels: name, forward and reverse entries. */
const MERIDIANS: [string, ReturnType<typeof flat>, ReturnType<typeof flat>][] = [
  ["手太阴肺经", flat(A.CriticalDamage, 0.03), frac(A.Health, 0.05)],
  ["手阳明大肠经", frac(A.Critical, 0.05), frac(A.AntiCrit, 0.05)],
  ["足阳明胃经", frac(A.RecoverZhenQiSpeed, 0.05), frac(A.Defense, 0.1)],
  ["足太阴脾经", frac(A.Health, 0.05), frac(A.Attack, 0.05)],
  ["手少阴心经", frac(A.AntiCrit, 0.05), flat(A.MaxZhenQi, 50)],
  ["手太阳小肠经", flat(A.CriticalDamage, 0.03), flat(A.DamageAdd, 0.03)],
];

/** Condition 500000 + n of meridian n holds; the fixture's conditions ask nothing by default. */
export const MERIDIAN_COUNT = 20;

/** The meridian table: 20 rows, costs 500000 + n, unlock costs on 13 and up. */
export function meridianTable(): void {
  const rows: Record<number, unknown> = {};
  for (let n = 1; n <= MERIDIAN_COUNT; n++) {
    const [name, direct, indirect] = MERIDIANS[n - 1] ?? [
      `经脉${n}`,
      flat(A.DamageAdd, 0.03),
      flat(A.DamageReduce, 0.03),
    ];
    rows[n] = {
      cfg_id: n,
      display_name: name,
      condition_id: n === 1 ? 0 : 500000 + n,
      unlock_drop_id: n >= 13 ? 501000 + n - 12 : 0,
      cost_drop_id: 500000 + n,
      direct_attribute: [direct],
      indirect_attribute: [indirect],
      res_icon: "misc_jingmai_tupu" + (((n - 1) % 6) + 1),
      bg_res_icon: "misc_jingmai_tu" + (((n - 1) % 6) + 1),
      power_exp: 0,
    };
  }
  setRows(cfgMeridians, rows);
  setRows(cfgCondition, {});
}

/** An acupoint row; ids are meridian × 100 + index from 1. */
export function acupoint(meridian: number, index: number, fields: Partial<CfgAcupoint> = {}): CfgAcupoint {
  const id = meridian * 100 + index;
  return {
    cfg_id: id,
    display_name: "穴" + id,
    meridian_id: meridian,
    name_pos: [0, -30],
    condition_id: 0,
    cost_drop_id: 600000 + id,
    acupoint_attribute: [flat(A.Attack, 10)],
    meridian_pos: [index * 20, index * 10],
    pre_meridian: index > 1 ? id - 1 : 0,
    power_exp: 0,
    ...fields,
  };
}

/** Loads acupoint rows the way a table load does, so that the per-meridian index is rebuilt. */
export function loadAcupoints(rows: CfgAcupoint[]): void {
  const columns = AcupointConfig.inst.columns as (keyof CfgAcupoint)[];
  const parsed: Record<string, unknown[]> = {};
  for (const row of rows) parsed[row.cfg_id] = columns.map((c) => row[c]);
  setRows(AcupointConfig.inst.csvData, {});
  parsedTables["acupoint"] = parsed as (typeof parsedTables)[string];
  AcupointConfig.inst.localCsv();
}

/** Drops of the fixture: id → content lists (one entry each). */
export function drops(rows: Record<number, { type: DropType; param1: number; param2?: number }[]>): void {
  const out: Record<string, unknown> = {};
  for (const [id, entries] of Object.entries(rows)) {
    out[id] = { cfg_id: Number(id), content: entries.map((e) => [e]) };
  }
  setRows(cfgDrop, out);
}

/** The room building's levels: level → seats open. */
export function roomBuilding(seatsByLevel: Record<number, number>, base = { speed: 1, max: 240 }): void {
  const levels: Record<string, unknown> = {};
  for (const [level, seats] of Object.entries(seatsByLevel)) {
    levels[level] = {
      level: Number(level),
      effect: [
        { type: BuildingEffect.AddZhenQiRecoverSpeed, value: base.speed },
        { type: BuildingEffect.AddMaxZhenQiNum, value: base.max },
        { type: BuildingEffect.UnlockPosition, value: seats },
      ],
    };
  }
  setRows(cfgBuilding, { [BuildingType.GuiYuanJu]: { building_type: BuildingType.GuiYuanJu, levels } });
}

/** The player's room building at a level. */
export function ownRoom(level: number): void {
  const b = Object.assign(new BuildingInfo(), {
    buildingType: BuildingType.GuiYuanJu,
    buildingLevel: level,
    uuid: "gyj",
  });
  DataCenter.inst.PlayerData!.Buildings = [b];
}

/** The four shipped talismans. */
export function talismans(): void {
  const row = (id: number, name: string, time: number) => ({
    cfg_id: id,
    display_name: name,
    quality: 3,
    res_icon: "icon/item/zhenqifu" + id,
    item_type: ItemType.ZhenQiFu,
    item_func: { type: ItemFunc.ZhenQi, params: { time } },
  });
  setRows(cfgItem, {
    201: row(201, "真气符·15分钟", 900000),
    202: row(202, "真气符·1小时", 3600000),
    203: row(203, "真气符·8小时", 28800000),
    204: row(204, "真气符·1天", 86400000),
    9001: { cfg_id: 9001, display_name: "经脉丹", quality: 4, res_icon: "icon/item/dan", item_type: 1 },
  });
}

/** The star book's fixture with the meridian tables, and replies that may carry pushes. */
export class MeridianFixture extends StarFixture {
  private meridianReplies = new Map<number, (request: Json) => { call?: Json; queue?: Json[] }>();

  override async start(): Promise<this> {
    await super.start();
    // the client state announces a push's power change through its own services, as in the game
    installDataServices({ sendEvent: (name, data) => EventMgr.sendEvent(name, data) });
    HeroMeridianMgr.reset();
    // The head strip reaches the manager through the sub-package's object.
    registerSubpack({
      get HeroMeridianMgr() {
        return HeroMeridianMgr.inst;
      },
    });
    meridianTable();
    loadAcupoints([]);
    setRows(cfgCharactor, {
      1: { quality: 3, res_icon: "icon/hero/1", display_name: "甲", res_avatar: "spine/hero1", skin: "default" },
      2: { quality: 5, res_icon: "icon/hero/2", display_name: "乙", res_avatar: "spine/hero2", skin: "default" },
    });
    this.zoneAge(40);
    this.server.reply(CMD_PATH, (req) => {
      const body = JSON.parse(req.body || "{}") as Json;
      const made = this.meridianReplies.get(Number(body.cmdid))?.(body) ?? {};
      const call = { Errno: 0, cmdid: body.cmdid, cqid: body.cqid, ...made.call };
      return { json: { Errno: 0, CallResult: call, Queue: made.queue ?? [] } };
    });
    return this;
  }

  override async stop(): Promise<void> {
    resetSubpack();
    await super.stop();
  }

  /** The reply to a command: its call result's fields and the pushes queued before it. */
  reply(cmdid: number, made: (request: Json) => { call?: Json; queue?: Json[] }): void {
    this.meridianReplies.set(cmdid, made);
  }

  /** The inner energy and gold pairs of the save. */
  resources(pairs: Partial<Record<number, [number, number]>>): void {
    Object.assign(DataCenter.inst.PlayerData!.CurrentAndMax, pairs);
  }
}

/** A `MeridiansDataChanged` push for a disciple. */
export function meridianPush(heroId: string, data: Json): Json {
  return { cmdid: EnumS2C.MeridiansDataChanged, Errno: 0, heroId, data };
}
