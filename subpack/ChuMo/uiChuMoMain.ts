/*
 * Runs the floor screen of a contest in progress. It refuses to open without a live run, otherwise
 * binds its cards by position and then follows two server pushes: one for the floor or buff
 * choice, one for the team's health. The contest record in the player save is the shared state;
 * the cards read it themselves and listen to the same floor push. The end of a run can be noticed
 * by a card or by the push, and both lead to one guarded switch to the end screen.
 */
import { Label, Node, ccclass, instantiate, property } from "engine";
import { FormationType } from "../../src/configurations/enum";
import { ChuMoBuyBuffRequest } from "../../src/game/common/cmds/C2S/CombatRequests";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import { formatText } from "../../src/game/utils/formatText";
import { pk1 } from "../../src/subpackages/subpackFuncs";
import type { HealthEntry } from "../../src/types/SceneMap";
import { carriedHealth } from "../Team/uiTeamHeadItemV2";
import { CHUMO_SKIP_CHOICE, chuMoBuffShut } from "../../src/game/data/ChuMoRules";
import { chuMoRecord } from "./chuMoDay";
import { uiChuMoBuffList } from "./uiChuMoBuffList";
import { uiChuMoEnd } from "./uiChuMoEnd";
import { uiChuMoMainHead } from "./uiChuMoMainHead";
import { uiChuMoMainItem } from "./uiChuMoMainItem";
import { uiChuMoRank } from "./uiChuMoRank";
import "../../src/game/utils/ButtonAudio";

/** A contest floor: three enemy teams (or three buffs) to pick from, and the team's carried health. */
@ccclass("uiChuMoMain")
export class uiChuMoMain extends ViewBase {
  static override prefabPath = "ChuMo/UI_ChuMoMain";

  @property(Label) labelTitle: Label | null = null;
  @property([uiChuMoMainItem]) items: uiChuMoMainItem[] = [];
  @property(Node) nodeHeads: Node | null = null;
  @property(Node) btnSkip: Node | null = null;

  private ended = false;

  bindData(): void {}

  protected start(): void {
    const rec = chuMoRecord();
    // The checks run from the least to the most specific: no record, no difficulty, already ended.
    // Any refusal closes the screen before the cards are bound or events subscribed.
    const refusal = !rec
      ? "除魔大会数据为空！"
      : !rec.difficulty
        ? "除魔大会未开始！"
        : rec.isEnd
          ? "除魔大会已结束！"
          : "";
    if (refusal) {
      UIMgr.showTips(GetText(refusal));
      return void UIMgr.popView(this.node);
    }
    this.items.forEach((item, i) => {
      // The callback must be in place before a card can be tapped, since a battle reply calls it.
      // The position given to `bindData` is also the index the card sends to the server.
      item.runEnded = () => this.showEnd();
      item.bindData(i);
    });
    this.refreshFloor();
    this.refreshHead();
    NetWorkMgr.addEventListener(EnumS2C.ChuMoChanged, this.refreshFloor, this);
    NetWorkMgr.addEventListener(EnumS2C.ChuMoHealthChanged, this.refreshHead, this);
  }

  protected onDestroy(): void {
    // Drops both subscriptions at once; otherwise a later push would call into a destroyed screen.
    NetWorkMgr.removeEventByListener(this);
  }

  refreshFloor(): void {
    const rec = chuMoRecord();
    if (!rec) return;
    if (rec.isEnd) return this.showEnd();
    // Pending buffs mean the player has to buy or skip before fighting on, so they decide both the
    // title and whether the skip button shows.
    const choosing = (rec.nowBuffs?.length ?? 0) > 0;
    if (this.labelTitle)
      this.labelTitle.string = choosing ? GetText("兑换增益") : formatText(GetText("第 %s 层"), [rec.floor]);
    if (this.btnSkip) this.btnSkip.active = choosing;
  }

  /** Closes the floors for the end screen, once, whether the battle's reply or the push tells first. */
  private showEnd(): void {
    if (this.ended) return;
    this.ended = true;
    UIMgr.popView(this.node);
    UIMgr.pushView(uiChuMoEnd);
  }

  refreshHead(): void {
    // Once the run is over this screen is being replaced, so late health pushes are ignored.
    if (this.ended || chuMoRecord()?.isEnd) return;
    const team = DataCenter.inst.PlayerData?.Teams.find((t) => t.FormationType === FormationType.ChuMo);
    const box = this.nodeHeads;
    if (!team || !box) return;
    // Members without an id, without a health entry or with no health left are dropped, so the
    // heads close up. With 5 members, one of them at 0 health, four heads are shown.
    const standing = team.Members.flatMap((m) => {
      const entry = m.Id ? this.getHealthData(m.Id) : undefined;
      return entry && entry.curHp > 0 ? [entry] : [];
    });
    const first = box.children[0];
    if (!first) return;
    // Heads are only added, never removed: the first child is the pattern for new ones, and those
    // beyond the standing count are hidden for later use. An empty box has no pattern, hence the
    // return above.
    while (box.children.length < standing.length) box.addChild(instantiate(first));
    box.children.forEach((node, i) => {
      node.active = i < standing.length;
      if (i < standing.length) node.getComponent(uiChuMoMainHead)?.bindData(standing[i]);
    });
  }

  getHealthData(heroId: string): HealthEntry | undefined {
    return carriedHealth(FormationType.ChuMo, heroId) as HealthEntry | undefined;
  }

  heads(): uiChuMoMainHead[] {
    return (this.nodeHeads?.children ?? [])
      .filter((n) => n.active)
      .flatMap((n) => n.getComponent(uiChuMoMainHead) ?? []);
  }

  onClickSkip(): void {
    // Skipping is sent as a buff purchase with a special index, so it passes the same rule check
    // as a purchase; a refusal here is silent.
    if (chuMoBuffShut(chuMoRecord(), CHUMO_SKIP_CHOICE)) return;
    const req = new ChuMoBuyBuffRequest();
    req.BuffIndex = CHUMO_SKIP_CHOICE;
    // No reply is handled; the screen changes when the floor push arrives.
    NetWorkMgr.sendMsgNoCallBack(req);
  }

  onClickBuffList(): void {
    // An empty list is answered with a tip instead of opening a blank screen.
    if (Object.keys(chuMoRecord()?.gotBuffs ?? {}).length === 0) return UIMgr.showTips(GetText("尚未获得任何增益！"));
    UIMgr.pushView(uiChuMoBuffList);
  }

  onClickTeam(): void {
    pk1().ShowTeamV2?.((view) => view.bindData(FormationType.ChuMo));
  }

  onClickRank(): void {
    UIMgr.pushView(uiChuMoRank);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
