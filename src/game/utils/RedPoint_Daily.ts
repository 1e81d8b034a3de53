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

/** Monday 0 to Sunday 6 on the world clock. */
function weekdayFromMonday(): number {
  return (new Date(GameWorld.inst.worldTime).getDay() + 6) % 7;
}

/** Some group of today's daily-score quests stands on a row the player holds and has not handed in. */
export function hasUnfinishedDailyTask(): boolean {
  const today = QuestSubType.DailyDay1 + weekdayFromMonday();
  const groups = new Map<number, CfgQuest[]>();
  for (const key in cfgQuest) {
    const row = cfgQuest[key];
    if (!row.group_id || (row.sub_type !== QuestSubType.DailyScore && row.sub_type !== today)) continue;
    if (!groups.has(row.group_id)) groups.set(row.group_id, []);
    groups.get(row.group_id)!.push(row);
  }
  const quests = DataCenter.inst.PlayerData?.CommonQuest.Quests ?? [];
  for (const rows of groups.values()) {
    rows.sort((a, b) => a.cfg_id - b.cfg_id);
    const current = rows.find((r) => !uiQuestLiveness.chestIsGot(r.cfg_id)) ?? rows[rows.length - 1];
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
