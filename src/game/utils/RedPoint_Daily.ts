import { ccclass } from "engine";
import cfgQuest from "../../configurations/cfg_quest";
import { QuestSubType, RedPointTypeEnum as T } from "../../configurations/enum";
import type { CfgQuest } from "../../configurations/type_quest";
import { pk1 } from "../../subpackages/subpackFuncs";
import { EnumS2C } from "../common/cmds/EnumS2C";
import { DataCenter } from "../data/DataCenter";
import { EventMgr, type EventRecord } from "../manager/EventMgr";
import { GameWorld } from "../manager/GameWorld";
import { NetWorkMgr } from "../manager/netWorkManager";
import { EventTypeConst } from "./EventTypeConst";
import { RedPointManager } from "./RedPointManager";
import { uiQuestLiveness } from "../ui/Quest/uiQuestLiveness";

/** Monday 0 to Sunday 6 on the world clock, on the device's calendar. */
export function dailyWeekday(): number {
  return (new Date(GameWorld.inst.worldTime).getDay() + 6) % 7;
}

/**
 * Today's stage chains: the every-day ones and the weekday's, in the order their first row comes in ascending
 * row id, each chain's rows in ascending id.
 */
export function dailyChains(): CfgQuest[][] {
  const today = QuestSubType.DailyDay1 + dailyWeekday();
  const groups = new Map<number, CfgQuest[]>();
  const ids = Object.keys(cfgQuest)
    .map(Number)
    .sort((a, b) => a - b);
  for (const id of ids) {
    const row = cfgQuest[id];
    if (!row.group_id || groups.has(row.group_id)) continue;
    if (row.sub_type === QuestSubType.DailyScore || row.sub_type === today) groups.set(row.group_id, []);
  }
  for (const id of ids) groups.get(cfgQuest[id].group_id)?.push(cfgQuest[id]);
  return [...groups.values()];
}

/** The first stage of the chain not handed in, with its place; every stage given: the last one. */
export function dailyChainStage(rows: readonly CfgQuest[]): { cfg: CfgQuest; index: number } | undefined {
  const index = rows.findIndex((r) => !uiQuestLiveness.chestIsGot(r.cfg_id));
  if (index >= 0) return { cfg: rows[index], index };
  return rows.length > 0 ? { cfg: rows[rows.length - 1], index: rows.length - 1 } : undefined;
}

/** Some group of today's daily-score quests stands on a row the player holds and has not handed in. */
export function hasUnfinishedDailyTask(): boolean {
  const quests = DataCenter.inst.PlayerData?.CommonQuest.Quests ?? [];
  for (const rows of dailyChains()) {
    const current = dailyChainStage(rows)!.cfg;
    const entry = quests.find((q) => q.CfgId === current.cfg_id);
    if (entry && !entry.IsGive) return true;
  }
  return false;
}

/** The daily button's dot: reachable score chests, or 1 for an unfinished task until the daily screen opens. */
@ccclass("RedPoint_Daily")
export class RedPoint_Daily extends RedPointManager {
  protected override start(): void {
    EventMgr.addEventListener(EventTypeConst.RedPoint_Btn_Click, this.btnOnClick, this);
    for (const id of [EnumS2C.TryCommitCommonQuestResult, EnumS2C.CommonQuestChanged, EnumS2C.DailyScoreChanged])
      NetWorkMgr.addEventListener(id, this.refreshPoint, this);
    this.refreshPoint();
  }

  protected onDestroy(): void {
    this.removeEventListener();
  }

  isNotDoneTask(): boolean {
    return !this.isClicked() && hasUnfinishedDailyTask();
  }

  refreshPoint(): void {
    this.setNum(this.isNotDoneTask() ? 1 : chestCount());
    this.refresh();
  }

  btnOnClick(event: EventRecord<T>): void {
    if (Number(event.data) !== T.Dialy || !this.isNotDoneTask()) return;
    this.onClickPoint();
    this.setNum(chestCount());
    this.refresh();
  }
}

function chestCount(): number {
  return pk1().UiDailyGetCanGetChestCount?.() ?? 0;
}
