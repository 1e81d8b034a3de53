// The city's construction, level-up, its level's condition and forced finish: each gate's dialog and server agree
// over a table of saves.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { afterAll, beforeAll, describe } from "vitest";
import cfgBuilding from "../../src/configurations/cfg_building";
import {
  BUILD_SHUT,
  HARVEST_SHUT,
  QUEUE_SHUT,
  UPGRADE_CONDITION_UNMET,
  UPGRADE_SHUT,
  WORK_SHUT,
} from "../../src/game/data/BuildingRules";
import { Constant } from "../../src/configurations/enum";
import { readTables } from "../../tools/sandbox/SandboxTables";
import { DataCenter } from "../../src/game/data/DataCenter";
import { BuildingEventBit } from "../../src/types/BuildingInfo";
import { uiBuildingBuild } from "../../subpack/Build/uiBuildingBuild";
import { uiBuildingGetRes } from "../../subpack/Build/uiBuildingGetRes";
import { uiBuildingInfoV2 } from "../../subpack/Build/uiBuildingInfoV2";
import { agreeOnGate, mounted, offeredBy, type GateRow } from "../support/gateAgreement";

type Json = Record<string, unknown>;

const NOW = Date.UTC(2026, 0, 1);
const HOUR = 3_600_000;
const HALL = 1;
/** A slot of the kind 7, whose rows have three levels. */
const SLOT = 3;
const KIND = 7;

/** Plenty of every resource, so that a price never refuses a call the gate lets through. */
const RICH = Array.from({ length: 40 }, () => [1e9, 1e9]);

/** A save on a zone of content version `dlc`, its hall at level 10 and the buildings given. */
const city = (buildings: Json[], extra: Json = {}): Json => ({
  __zoneDlc: 2,
  CurrentAndMax: RICH,
  Buildings: [
    { buildingUuid: 1, buildingType: HALL, buildingLevel: 10, buildingEvent: 0, buildingCompleteTime: 0 },
    ...buildings,
  ],
  ...extra,
});
const at = (level: number, event = 0, completeTime = 0): Json => ({
  buildingUuid: SLOT,
  buildingType: KIND,
  buildingLevel: level,
  buildingEvent: event,
  buildingCompleteTime: completeTime,
});

for (const cmdid of [EnumC2S.TryBuildRequest, EnumC2S.TryQuickBuildRequest])
  agreeOnGate({
    gate: "buildingKindUnlocked",
    cmdid,
    sent: { BuildingIndex: SLOT },
    at: NOW,
    reasons: BUILD_SHUT,
    tips: { locked: "" },
    screen: {
      // the dialog shows its build buttons, the only way to send, by its own answer
      decide: () => {
        const dialog = Object.assign(new uiBuildingBuild(), { buildingIndex: SLOT, buildingType: KIND });
        return { shut: dialog.isUnlock() ? undefined : "locked" };
      },
    },
    rows: [
      { what: "its kind unlocked", save: city([], { Unlock: { Buildings: [KIND] } }) },
      { what: "other kinds unlocked", save: city([], { Unlock: { Buildings: [2, 3] } }), shut: "locked" },
      { what: "no unlock record", save: city([]), shut: "locked" },
    ],
  });

/** The building's dialog as a tap on the building opens it. */
const infoDialog = (id = SLOT): uiBuildingInfoV2 => {
  const dialog = new uiBuildingInfoV2();
  dialog.bindData(id);
  return dialog;
};

const upgradeRows: GateRow<keyof typeof UPGRADE_SHUT>[] = [
  { what: "a level below its last, idle", save: city([at(1)]) },
  { what: "a level-up whose time is over", save: city([at(1, BuildingEventBit.Upgrading, NOW - HOUR)]) },
  { what: "its last level", save: city([at(3)]), shut: "maxLevel" },
  {
    what: "the hall at the zone's content cap",
    save: { ...city([]), __zoneDlc: 1, Buildings: [{ ...at(3), buildingUuid: 1, buildingType: HALL }] },
    sent: { buildingId: 1 },
    shut: "maxLevel",
  },
  { what: "a zone on a content step the cap table lacks", save: { ...city([at(1)]), __zoneDlc: 99 }, shut: "maxLevel" },
  { what: "a level-up under way", save: city([at(1, BuildingEventBit.Upgrading, NOW + HOUR)]), shut: "upgrading" },
  { what: "its construction under way", save: city([at(0, BuildingEventBit.Building, NOW + HOUR)]), shut: "upgrading" },
];

for (const cmdid of [EnumC2S.UpgradeBuildingRequest, EnumC2S.QuickUpgradeBuildingRequest])
  agreeOnGate({
    gate: "upgradeOffered",
    cmdid,
    sent: { buildingId: SLOT },
    at: NOW,
    reasons: UPGRADE_SHUT,
    tips: { maxLevel: "", upgrading: "建筑正在升级中!" },
    screen: {
      decide: (row) => {
        const dialog = infoDialog(Number(row.sent?.buildingId ?? SLOT));
        const quick = cmdid === EnumC2S.QuickUpgradeBuildingRequest;
        return offeredBy(cmdid, () => (quick ? dialog.onClickQuick() : dialog.onClickUpgrade()));
      },
    },
    rows: upgradeRows,
  });

agreeOnGate({
  gate: "workRunning",
  cmdid: EnumC2S.FinishBuildingProgressRequest,
  sent: { idx: SLOT, IsForce: true },
  at: NOW,
  reasons: WORK_SHUT,
  tips: { idle: "" },
  screen: {
    // the dialog's quick button finishes a running work and upgrades an idle building instead
    decide: () => offeredBy(EnumC2S.FinishBuildingProgressRequest, () => infoDialog().onClickQuick()),
  },
  rows: [
    { what: "a level-up under way", save: city([at(1, BuildingEventBit.Upgrading, NOW + HOUR)]) },
    { what: "a construction under way", save: city([at(0, BuildingEventBit.Building, NOW + HOUR)]) },
    { what: "an idle building", save: city([at(1)]), shut: "idle" },
    {
      what: "a level-up whose time is over",
      save: city([at(1, BuildingEventBit.Upgrading, NOW - HOUR)]),
      shut: "idle",
    },
    { what: "a stamp ahead with no work's mark", save: city([at(1, 0, NOW + HOUR)]), shut: "idle" },
  ],
});

/** Another building at work on slot `uuid`, its level-up ending in an hour. */
const busy = (uuid: number): Json => ({
  ...at(1, BuildingEventBit.Upgrading, NOW + HOUR),
  buildingUuid: uuid,
  buildingType: 2,
});

agreeOnGate({
  gate: "buildQueueFree",
  cmdid: EnumC2S.UpgradeBuildingRequest,
  sent: { buildingId: SLOT },
  at: NOW,
  reasons: QUEUE_SHUT,
  tips: {
    full: "建筑队列已满，无法建造！",
    closed: "当前队列已满，使用%s可开启第三条建筑队列，\n是否前往商城购买？",
    short: "第三条建筑队列可用时间不足，\n是否前往商城购买%s",
  },
  screen: {
    decide: () => offeredBy(EnumC2S.UpgradeBuildingRequest, () => infoDialog().onClickUpgrade()),
  },
  rows: [
    { what: "one queue at work", save: city([at(1), busy(4)]) },
    {
      what: "both queues at work, the third open past the work",
      save: city([at(1), busy(4), busy(5)], { BuildingQueueExpireTime: NOW + 1000 * HOUR }),
    },
    { what: "all three queues at work", save: city([at(1), busy(4), busy(5), busy(6)]), shut: "full" },
    { what: "both at work, the third never opened", save: city([at(1), busy(4), busy(5)]), shut: "closed" },
    {
      what: "both at work, the third shutting this very moment",
      save: city([at(1), busy(4), busy(5)], { BuildingQueueExpireTime: NOW }),
      shut: "closed",
    },
    {
      what: "both at work, the third shutting before the work ends",
      save: city([at(1), busy(4), busy(5)], { BuildingQueueExpireTime: NOW + 1000 }),
      shut: "short",
    },
  ],
});

/** The resource building of slot 3 holding `stock`, collected `ago` ms before now. */
const quarry = (stock: number, ago: number): Json =>
  city([{ ...at(1), buildingTags: { addResCount: stock, lastHarvestTime: NOW - ago } }]);

agreeOnGate({
  gate: "harvestOffered",
  cmdid: EnumC2S.HarvestBuildingResourceRequest,
  sent: { BuildingId: SLOT },
  at: NOW,
  reasons: HARVEST_SHUT,
  tips: { nothing: "" },
  screen: {
    // the store's dialog on the quarry, its collect button
    decide: () => {
      const dialog = mounted(uiBuildingGetRes);
      dialog.building = DataCenter.inst.PlayerData?.Buildings?.find((b) => b.buildingUuid === SLOT);
      return offeredBy(EnumC2S.HarvestBuildingResourceRequest, () => dialog.onClickGetRes());
    },
  },
  rows: [
    { what: "a full store collected an hour ago", save: quarry(40, HOUR) },
    { what: "a store filling since a moment ago", save: quarry(3, 1_000) },
    { what: "an empty store collected an hour ago", save: quarry(0, HOUR) },
    { what: "an empty store collected the interval ago to the millisecond", save: quarry(0, Constant.CollectInterval) },
    { what: "an empty store collected just now", save: quarry(0, 0), shut: "nothing" },
    { what: "an empty store collected under the interval ago", save: quarry(0, 29_999), shut: "nothing" },
    {
      what: "a count kept on a building that makes nothing, collected just now",
      save: city([{ ...at(1), buildingType: 2, buildingTags: { addResCount: 40, lastHarvestTime: NOW } }]),
      shut: "nothing",
    },
  ],
});

/** The condition row asking the hall (building 1) at level 3 or more. */
const HALL_AT_3 = 3;

describe("a level whose row asks another building's level", () => {
  // the shipped rows of kind 7 ask nothing: its second level here asks the hall at 3, for both sides alike
  let kept = 0;
  beforeAll(() => {
    readTables();
    const row = cfgBuilding[KIND].levels[2];
    kept = row.condition;
    Object.assign(row, { condition: HALL_AT_3 });
  });
  afterAll(() => void Object.assign(cfgBuilding[KIND].levels[2], { condition: kept }));

  /** A city of the hall at `hall` and the kind at level 1. */
  const halled = (hall: number): Json => ({
    ...city([at(1)]),
    Buildings: [
      { buildingUuid: 1, buildingType: HALL, buildingLevel: hall, buildingEvent: 0, buildingCompleteTime: 0 },
      at(1),
    ],
  });

  for (const cmdid of [EnumC2S.UpgradeBuildingRequest, EnumC2S.QuickUpgradeBuildingRequest])
    agreeOnGate({
      gate: "upgradeConditionMet",
      cmdid,
      sent: { buildingId: SLOT },
      at: NOW,
      reasons: { unmet: UPGRADE_CONDITION_UNMET },
      tips: { unmet: "未达到升级条件，无法升级！" },
      screen: {
        // the dialog names the unmet level in its own words, so only whether it sends is compared
        decide: () => {
          const dialog = infoDialog();
          const quick = cmdid === EnumC2S.QuickUpgradeBuildingRequest;
          return { offered: offeredBy(cmdid, () => (quick ? dialog.onClickQuick() : dialog.onClickUpgrade())).offered };
        },
      },
      rows: [
        { what: "the hall at the level asked", save: halled(3) },
        { what: "the hall past it", save: halled(10) },
        { what: "the hall a level short", save: halled(2), shut: "unmet" },
      ],
    });
});
