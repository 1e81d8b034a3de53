import { Node, ccclass, instantiate, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { ShuShuEventType } from "../../src/configurations/enum";
import { SetActionSelectedRequest } from "../../src/game/common/cmds/C2S/DiscipleRequests";
import type { CmdBase } from "../../src/game/common/cmds";
import { EnumErrno } from "../../src/game/common/errno";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { scheduleShut } from "../../src/game/data/ScheduleRules";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { TalkingDataManager } from "../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import { GuideMgr } from "../NewGuide/GuideMgr";
import { TriggerUiOpenByName } from "../NewGuide/GuideTriggerDefine";
import { listRows } from "./heroGrowth";
import { setActive as showNode } from "../../src/KVOMD/nodeRect";
import { labelAt } from "../../src/game/utils/nodeLookup";
import { SCHEDULE_GROUPS, TRAVEL_GROUP, scheduleYields, travelUnlocked, yieldText } from "./heroScheduleYields";

const PREFAB = "Hero/UI_HeroSchedule";

/** Disciples whose choice was sent and not answered yet, with the reply handler: a second tap must not send again. */
const sending = new Map<string, (reply: CmdBase) => void>();

/** A choice stays in flight while its request is; a dropped session leaves none behind. */
function inFlight(heroId: string): boolean {
  const handler = sending.get(heroId);
  return !!handler && NetWorkMgr.httpWorkers.some((w) => w.callBack === handler);
}

/** "设置日程": what each schedule group would yield for one disciple, and the choice of a group. */
@ccclass("uiHeroSchedule")
export class uiHeroSchedule extends ViewBase {
  static override prefabPath = PREFAB;

  /** One panel per group in display order, each with "title", "highlight", "rows", "btnSelect" and "selected". */
  @property([Node]) groups: Node[] = [];
  heroId = "";
  selected = 0;
  /** Set from the moment the window manager starts closing the screen: later replies leave it alone. */
  private closing = false;

  bindData(heroId: string): void {
    this.heroId = heroId;
    this.closing = false;
    const hero = HeroDataCtrl.getHeroById(heroId);
    this.selected = hero?.ActionSelected ?? 0;
    const values = hero ? scheduleYields(hero) : [];
    SCHEDULE_GROUPS.forEach((group, i) => {
      const rows = listRows(this.groups[i]?.getChildByName("rows"), group.rows.length, (first) => instantiate(first));
      rows.forEach((node, r) => {
        const row = group.rows[r];
        const label = labelAt(node, "Prefix");
        const value = labelAt(node, "Value");
        if (label) label.string = GetText(row.label);
        if (value) value.string = yieldText(row, values[i]?.[r] ?? 0);
      });
    });
    this.drawMarks();
    GuideMgr.I.Emit(TriggerUiOpenByName(PREFAB));
  }

  drawMarks(): void {
    SCHEDULE_GROUPS.forEach(({ group }, i) => {
      const panel = this.groups[i];
      const on = scheduleShut(this.selected, group) === "chosen";
      showNode(panel?.getChildByName("highlight"), on);
      showNode(panel?.getChildByName("selected"), on);
      showNode(panel?.getChildByName("btnSelect"), !on);
    });
  }

  /** A group's "选 择" button, with the group number as its data. */
  onClickSelect(_event: unknown, data: string): void {
    const group = Number(data);
    if (group === TRAVEL_GROUP && !travelUnlocked())
      return UIMgr.showTips(GetText("当前暂未解锁可游历城镇，无法设定游历日程！"));
    const heroId = this.heroId;
    if (!heroId || inFlight(heroId) || scheduleShut(this.selected, group)) return;
    const request = new SetActionSelectedRequest();
    request.DiZiId = heroId;
    request.ActionSelected = group;
    const handler = (reply: CmdBase): void => {
      sending.delete(heroId);
      if (reply.Errno === EnumErrno.Success) HeroDataCtrl.applyActionSelected(heroId, group);
      if (!this.closing && this.node?.isValid) this.onReply(reply, group);
    };
    sending.set(heroId, handler);
    // No sender: the server applies the choice whether or not the screen is still open, and so does the client.
    NetWorkMgr.sendMsgUntilEnd<CmdBase>(request, handler, () => void sending.delete(heroId));
  }

  private onReply(reply: CmdBase, group: number): void {
    if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(GetText("设定弟子日程失败！"));
    this.selected = group;
    this.drawMarks();
    UIMgr.showTips(GetText("设定弟子日程成功"));
    const hero = HeroDataCtrl.getHeroById(this.heroId);
    if (hero)
      TalkingDataManager.inst.reportCustomEventNew(ShuShuEventType.character_action, {
        character_id: hero.HeroType,
        character_name: cfgCharactor[hero.HeroType]?.display_name ?? "",
        action: group,
      });
  }

  override playCloseAnimation(done: () => void): void {
    this.closing = true;
    super.playCloseAnimation(done);
  }

  override onExit(): void {
    this.closing = true;
    super.onExit();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
