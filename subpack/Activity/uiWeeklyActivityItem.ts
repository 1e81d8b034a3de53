/*
 * Shows one weekly activity and opens it on a click. Binding reads the weekday once and keeps it,
 * and both the highlighted day text and the later click test use that value. A click first records
 * that the activity was looked at and raises its event, then asks the shared rule whether entry is
 * shut, and only then opens a screen or shows a tip. What is marked, raised and counted by the red
 * dot comes from one table keyed by the row's id, so a new activity needs an entry there as well
 * as a way in.
 */
import { Component, Label, RichText, Sprite, ccclass, property } from "engine";
import { ActivityWeeklyType } from "../../src/configurations/enum";
import { RedPointChildType } from "../../src/configurations/enum/redPoints";
import type { CfgActivityweekly } from "../../src/configurations/type_activityWeekly";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { clickTipsComponent } from "../../src/game/utils/clickTipsComponent";
import { formatText } from "../../src/game/utils/formatText";
import { openChuMoOfToday } from "../ChuMo/chuMoOpen";
import { worldWeekday } from "../ChuMo/chuMoDay";
import { WEEKLY_SHUT, weeklyShut } from "../../src/game/data/WeeklyActivityRules";
import { uiDreamlandMain } from "../Dreamland/uiDreamlandMain";
import { uiWorldBoss } from "../WorldBoss/uiWorldBoss";

/**
 * Index 0 is a filler so that weekdays 1 to 7 index the list directly.
 */
const DAY_NAMES = ["-", "一", "二", "三", "四", "五", "六", "日"];
const NO_TIP = "-";

/** What a look at an entry marks and raises, and what its red dot counts. */
const LOOKS: Readonly<
  Record<
    number,
    { flag: "chumoIsChecked" | "dreamlandIsChecked" | "worldBossIsChecked"; event: string; dot: RedPointChildType }
  >
> = {
  [ActivityWeeklyType.ChuMo]: {
    flag: "chumoIsChecked",
    event: EventTypeConst.VIEW_CHUMO,
    dot: RedPointChildType.ChuMoCanJoin,
  },
  [ActivityWeeklyType.Dreamland]: {
    flag: "dreamlandIsChecked",
    event: EventTypeConst.VIEW_DREAMLAND,
    dot: RedPointChildType.DreamlandCanJoin,
  },
  [ActivityWeeklyType.WorldBoss]: {
    flag: "worldBossIsChecked",
    event: EventTypeConst.VIEW_WORLDBOSS,
    dot: RedPointChildType.WorldBossCanJoin,
  },
};

/** The weekdays of a row as the list writes them: 二、五. */
export function weekdayNames(days: readonly number[]): string {
  // For example [2, 5] gives 二、五; a number outside the list is written as a dash.
  return days.map((d) => GetText(DAY_NAMES[d] ?? "-")).join("、");
}

/** One weekly activity: its open weekdays, green on a day it is open, and the way into it. */
@ccclass("uiWeeklyActivityItem")
export class uiWeeklyActivityItem extends Component {
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelTitle: Label | null = null;
  @property(RichText) richTextDay: RichText | null = null;
  @property(clickTipsComponent) clickTips: clickTipsComponent | null = null;
  @property(RedPointComponent) redPoint: RedPointComponent | null = null;

  cfg: CfgActivityweekly | undefined;
  /** Kept from the binding: the list keeps the weekday of its opening. */
  isActived = false;
  /** The weekday of the binding, which the list keeps. */
  private weekday = 0;

  bindData(row: CfgActivityweekly): void {
    this.cfg = row;
    this.weekday = worldWeekday();
    this.isActived = row.day.includes(this.weekday);
    if (this.spriteIcon) UITools.setSpriteFrame(this.spriteIcon, row.res_icon);
    if (this.labelTitle) this.labelTitle.string = GetText(row.display_name);
    if (this.clickTips) {
      // A lone dash in the description column means there is no help text, so the tip button is
      // hidden.
      this.clickTips.node.active = row.desc !== NO_TIP;
      this.clickTips.content = GetText(row.desc);
    }
    const days = UITools.colorText(weekdayNames(row.day), this.isActived ? 1 : 0);
    if (this.richTextDay) this.richTextDay.string = formatText(GetText("每周%s开放"), [days]);
    const look = LOOKS[row.cfg_id];
    if (this.redPoint && look) {
      // The types must be set before the refresh that counts them. A row without an entry in LOOKS
      // keeps its red dot as it was.
      this.redPoint.childTypes = [look.dot];
      this.redPoint.refresh();
    }
  }

  onClick(): void {
    const row = this.cfg;
    if (!row) return;
    const look = LOOKS[row.cfg_id];
    if (look) {
      // The flag is set before the event goes out, so a listener that reads it already sees the
      // new value. This happens even when the entry turns out to be shut.
      DataCenter.inst[look.flag] = true;
      EventMgr.sendEvent(look.event);
    }
    // Uses the weekday of the binding, so the answer agrees with the colour of the day text on
    // screen.
    const shut = weeklyShut(row, Utils.PlayerLevel, this.weekday);
    // The level is tested before the ChuMo branch below because it holds for that activity too;
    // any other reason, such as the wrong weekday, is passed over for ChuMo alone.
    if (shut === "hallLevel") {
      const name = GetText(row.display_name);
      return UIMgr.showTips(formatText(GetText(WEEKLY_SHUT.hallLevel.tip), [row.unlock_level, name]));
    }
    // the contest has no weekday check here: its own screens say when it runs
    if (row.cfg_id === ActivityWeeklyType.ChuMo) return openChuMoOfToday();
    if (shut) return UIMgr.showTips(GetText(WEEKLY_SHUT[shut].tip));
    if (row.cfg_id === ActivityWeeklyType.Dreamland) UIMgr.pushView(uiDreamlandMain);
    else if (row.cfg_id === ActivityWeeklyType.WorldBoss) UIMgr.pushView(uiWorldBoss);
  }
}
