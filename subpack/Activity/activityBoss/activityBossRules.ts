import cfgActivityBoss from "../../../src/configurations/cfg_activityBoss";
import cfgActivityExchange from "../../../src/configurations/cfg_activityExchange";
import type { CfgActivity } from "../../../src/configurations/type_activity";
import type { CfgActivityexchange } from "../../../src/configurations/type_activityExchange";
import { EnumErrno } from "../../../src/game/common/errno";
import type { PlayerData } from "../../../src/types/PlayerData";
import type { ShutTable } from "../../../src/game/common/shutTable";
import { GuideEventNums } from "../../../src/game/newGuide/GuideEventNums";
import { guideFlagSet } from "../../NewGuide/EvtValueTools";

/** Whether every demon of the event is defeated: the boss is the last of the table's line, and has no health left. */
export function allDemonsDefeated(bossId: number, curHp: number): boolean {
  return !!cfgActivityBoss[bossId] && !cfgActivityBoss[bossId + 1] && curHp <= 0;
}

/** An id range of the event's settings. */
export interface IdRange {
  fromId?: number;
  toId?: number;
}

/** The event's settings, as its activity row carries them. */
export interface BossParams {
  roundAchievementsReward?: number[];
  actAchievementsId?: IdRange;
  actExchangeId?: number[];
  giftId?: [{ rechargeId?: (number | string)[] }?, { shopId?: number[] }?];
  actRankReward?: IdRange;
}

/** The settings of an activity row; table text may carry them as JSON text rather than parsed. */
export function bossParamsOf(row: CfgActivity | undefined): BossParams {
  let raw: unknown = row?.params;
  if (typeof raw === "string") {
    try {
      raw = JSON.parse(raw) as unknown;
    } catch {
      return {};
    }
  }
  return raw && typeof raw === "object" ? raw : {};
}

/** The exchange's tabs: for each exchange activity the settings list, its rows in table order. */
export function exchangeTabs(exchangeIds: readonly (number | string)[] | undefined): CfgActivityexchange[][] {
  const rows = Object.values(cfgActivityExchange).sort((a, b) => a.cfg_id - b.cfg_id);
  return (exchangeIds ?? []).map((id) => rows.filter((r) => r.activity_id === Number(id)));
}

/** How often `save` has taken an exchange row, as its activity record counts. */
export function exchangedCount(save: Pick<PlayerData, "ActivityData"> | null | undefined, row: CfgActivityexchange) {
  const byActivity: unknown = save?.ActivityData?.[row.activity_id];
  if (!byActivity || typeof byActivity !== "object") return 0;
  return Number((byActivity as Record<string, unknown>)[row.cfg_id]) || 0;
}

type Tabs = readonly (readonly CfgActivityexchange[])[];

/** A tab opens once a row of the tab before it has been taken; the last tab opens with the one before that. */
export function exchangeTabLocked(tabs: Tabs, tab: number, save: Pick<PlayerData, "ActivityData"> | null | undefined) {
  const index = tab === 5 ? 4 : tab;
  if (index <= 0) return false;
  return !(tabs[index - 1] ?? []).some((row) => exchangedCount(save, row) > 0);
}

/** Why an exchange row is not taken: it stands on no tab of the event, or its tab is still locked. */
export type ExchangeShut = "noTab" | "locked";

/** The cell's tip ("" for a row no tab shows) and the server's code. */
export const EXCHANGE_SHUT: ShutTable<ExchangeShut> = {
  noTab: { tip: "", errno: EnumErrno.ActivityBossInfoParamErr },
  locked: { tip: "该兑换暂未解锁！", errno: EnumErrno.FunctionNotUnlocked },
};

/** Why exchange row `cfgId` is shut to `save` among the event's `tabs`; undefined when it may be taken. */
export function exchangeShut(
  tabs: Tabs,
  cfgId: number,
  save: Pick<PlayerData, "ActivityData"> | null | undefined,
): ExchangeShut | undefined {
  const tab = tabs.findIndex((rows) => rows.some((r) => r.cfg_id === cfgId));
  if (tab < 0) return "noTab";
  return exchangeTabLocked(tabs, tab, save) ? "locked" : undefined;
}

/** Tabs 1 to 4 have a guide bit; the sixth tab has none, so it never shows the new-tab dot. */
export const TAB_FLAGS: Partial<Record<number, number>> = {
  1: GuideEventNums.ActBoss_exchange1,
  2: GuideEventNums.ActBoss_exchange2,
  3: GuideEventNums.ActBoss_exchange3,
  4: GuideEventNums.ActBoss_exchange4,
};

/**
 * The flag a visit of exchange tab `tab` sets: on its first visit once it is unlocked; none for a tab without a
 * flag, a tab still locked, or one visited before.
 */
export function firstVisitFlag(
  tabs: Tabs,
  tab: number,
  save: Pick<PlayerData, "ActivityData" | "FuncGuide"> | null | undefined,
): number | undefined {
  const flag = TAB_FLAGS[tab];
  if (flag === undefined || guideFlagSet(save?.FuncGuide, flag) || exchangeTabLocked(tabs, tab, save)) return undefined;
  return flag;
}

/** The exchange tab whose first visit sets guide flag `flag`, if one does. */
export function tabOfFlag(flag: number): number | undefined {
  const found = Object.entries(TAB_FLAGS).find(([, f]) => f === flag);
  return found && Number(found[0]);
}
