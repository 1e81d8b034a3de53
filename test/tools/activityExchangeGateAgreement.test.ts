// The demon event's exchange tabs: the exchange screen's lock and the server agree over a table of saves.
import { afterAll, beforeAll } from "vitest";
import { ActivityConfig } from "../../src/configurations/cfg_activity";
import { ActivityexchangeConfig } from "../../src/configurations/cfg_activityExchange";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { ActivityBossMgr } from "../../subpack/Activity/activityBoss/ActivityBossManager";
import { EXCHANGE_SHUT } from "../../subpack/Activity/activityBoss/activityBossRules";
import { rowOf, tableOf } from "../../tools/sandbox/SandboxTables";
import { agreeOnGate } from "../support/gateAgreement";

type Json = Record<string, unknown>;

/** The shipped demon event, whose five tabs are the exchange activities 116101 to 116105. */
const EVENT = 116001;
/** A row of an exchange activity no event lists among its tabs. */
const STRAY = 1169991;

beforeAll(() => {
  const first = rowOf(ActivityexchangeConfig, 1161011);
  Object.assign(tableOf(ActivityexchangeConfig), { [STRAY]: { ...first, cfg_id: STRAY, activity_id: 116199 } });
});
afterAll(() => void delete (tableOf(ActivityexchangeConfig) as Record<number, unknown>)[STRAY]);

/** Demon coins to spare, and the rows of each exchange activity taken so far. */
/** The zone's age at the table's clock where the activities' pages run (their days 560 to 600). */
const EVENTS_RUN = { __zoneCreateTime: Date.UTC(2026, 0, 1) - 570 * 86_400_000 };
const sect = (taken: Record<string, Record<string, number>>): Json => ({
  ...EVENTS_RUN,
  WarehouseDict: { 0: { 147: 10_000, 10001: 1_000 } },
  ActivityData: taken,
});

agreeOnGate({
  gate: "exchangeTabOpen",
  cmdid: EnumC2S.GetActivityExchangeRewardRequest,
  sent: { CfgId: 1161031 },
  reasons: EXCHANGE_SHUT,
  tips: { noTab: "", locked: "该兑换暂未解锁！" },
  screen: {
    decide: (row) => {
      ActivityBossMgr.cfgAct = rowOf(ActivityConfig, EVENT);
      const cfgId = Number(row.sent?.CfgId ?? 1161031);
      const tab = ActivityBossMgr.getActExchangeCfg().findIndex((rows) => rows.some((r) => r.cfg_id === cfgId));
      if (tab < 0) return { shut: "noTab" };
      return { shut: ActivityBossMgr.checkCurLock(tab) ? "locked" : undefined };
    },
  },
  rows: [
    { what: "the first tab, nothing taken", save: sect({}), sent: { CfgId: 1161011 } },
    { what: "the third tab, a row of the second taken", save: sect({ 116102: { 1161021: 1 } }) },
    { what: "the third tab, only the first used", save: sect({ 116101: { 1161011: 1 } }), shut: "locked" },
    { what: "a row on no tab of the event", save: sect({}), sent: { CfgId: STRAY }, shut: "noTab" },
  ],
});
