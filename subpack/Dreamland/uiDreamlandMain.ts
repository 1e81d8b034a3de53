/*
 * Shows the progress of a dreamland run and leads on to its shop, effects and team. On start it
 * draws straight away if the stored record is today's, and otherwise fetches first and draws when
 * the reply arrives. Listeners are added only after a drawing made with a usable record: a run
 * change redraws the floors and buttons, a team or health change just the heads. The floor items
 * and this screen read the same shared record, so no progress is passed between them.
 */
import { Label, Layout, Node, ScrollView, ccclass, instantiate, property } from "engine";
import { FormationType } from "../../src/configurations/enum";
import { Constant } from "../../src/configurations/enum";
import { DreamlandGetRequest } from "../../src/game/common/cmds/C2S/CombatRequests";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import type { HealthEntry as TeamHealth } from "../../src/types/SceneMap";
import { GetText } from "../../src/game/utils/GetText";
import { pk1 } from "../../src/subpackages/subpackFuncs";
import { uiChuMoMainHead } from "../ChuMo/uiChuMoMainHead";
import {
  dreamlandHealth,
  dreamlandOpenToday,
  dreamlandRecord,
  dreamlandRecordOrEmpty,
  dreamlandTeamIds,
  isTodayRecord,
  tipFailure,
} from "./dreamlandState";
import { uiDreamlandBuff } from "./uiDreamlandBuff";
import { uiDreamlandMainItem } from "./uiDreamlandMainItem";
import { uiDreamlandShop } from "./uiDreamlandShop";
import "../../src/game/utils/ButtonAudio";

/** The dreamland's fifteen floors, the team's heads and the ways to the shop and the effects. */
@ccclass("uiDreamlandMain")
export class uiDreamlandMain extends ViewBase {
  static override prefabPath = "Dreamland/UI_DreamlandMain";

  @property(ScrollView) scrollView: ScrollView | null = null;
  /** Holds the fifteen floor items in child order. */
  @property(Node) nodeFloors: Node | null = null;
  @property(Node) nodeHeads: Node | null = null;
  @property(Node) btnBuff: Node | null = null;
  @property(Node) btnTeam: Node | null = null;
  @property(Node) btnShop: Node | null = null;
  @property(Label) labelPrompt: Label | null = null;

  /** Set once the floors were drawn (a failed first fetch leaves them undrawn). */
  drawn = false;

  bindData(): void {}

  protected start(): void {
    if (isTodayRecord(dreamlandRecord())) return this.drawAndFollow();
    NetWorkMgr.sendBlockMsg(new DreamlandGetRequest(), (reply) => {
      if (reply.Errno === EnumErrno.Success) return this.drawAndFollow();
      // A closed activity is still drawn, to show the floors with the closed prompt, but follows
      // no events. Any other error leaves the screen undrawn and shows a tip.
      if (reply.Errno === EnumErrno.ActivityWeeklyNotOpen) return this.draw();
      tipFailure("获取惑心幻境数据失败！", reply.Errno);
    });
  }

  private draw(): void {
    this.refresh();
    this.refreshHead();
  }

  private drawAndFollow(): void {
    this.draw();
    this.addListener();
  }

  /**
   * All three are registered with this view as target, which lets onDestroy remove them in one
   * call.
   */
  addListener(): void {
    NetWorkMgr.addEventListener(EnumS2C.DreamlandChanged, this.refresh, this);
    NetWorkMgr.addEventListener(EnumS2C.DreamlandHealthChanged, this.onHealthChanged, this);
    NetWorkMgr.addEventListener(EnumS2C.TeamDataChanged, this.onTeamChanged, this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  /**
   * Children without the item component are skipped, and refresh numbers the rest from 1 by
   * position, so their order in the prefab decides which floor is which.
   */
  items(): uiDreamlandMainItem[] {
    return (this.nodeFloors?.children ?? []).flatMap((n) => n.getComponent(uiDreamlandMainItem) ?? []);
  }

  refresh(): void {
    if (!this.node?.isValid) return;
    const record = dreamlandRecordOrEmpty();
    this.drawn = true;
    this.items().forEach((item, i) => item.bindData(i + 1));
    // Floor 1 needs no scrolling. After the last floor is won the record points past the end, so
    // the number is capped to an item that exists.
    if (record.floor > 1) this.scrollToFloor(Math.min(record.floor, Constant.DreamlandTotalFloor));
    const open = dreamlandOpenToday();
    const running = open && !record.isEnd;
    // Heads, effects and team matter only during a run; the shop below stays reachable after it
    // has ended or while the activity is closed.
    for (const n of [this.nodeHeads, this.btnBuff, this.btnTeam]) if (n) n.active = running;
    if (this.btnShop) this.btnShop.active = true;
    if (this.labelPrompt) {
      this.labelPrompt.node.active = !running;
      this.labelPrompt.string = GetText(
        !open ? "当前活动未开放" : record.floor > Constant.DreamlandTotalFloor ? "已通过幻境" : "已结束",
      );
    }
  }

  /** The anchor is the item's height in the content, less a tenth, so the floor shows below the top. */
  private scrollToFloor(floor: number): void {
    const item = this.items()[floor - 1]?.node;
    const content = this.scrollView?.content;
    if (!item || !content || content.height <= 0) return;
    // Item positions depend on the layout, so it is brought up to date before item.y is read.
    content.getComponent(Layout)?.updateLayout();
    // Item y is measured from the content's anchor; adding the part of the content below the
    // anchor gives the height above its bottom edge. With height 3000, anchorY 1 and y -1800 that
    // is 1200, so the scroll goes to 1200 / 3000 - 0.1 = 0.3.
    const fromBottom = item.y + content.height * content.anchorY;
    this.scrollView?.scrollToPercentVertical(Math.min(1, Math.max(0, fromBottom / content.height - 0.1)), 0);
  }

  getHealthData(heroId: string): TeamHealth | undefined {
    return dreamlandHealth(heroId);
  }

  refreshHead(): void {
    // The heads are hidden once the run has ended, so they are left as they are.
    if (!this.node?.isValid || dreamlandRecordOrEmpty().isEnd) return;
    const box = this.nodeHeads;
    const ids = dreamlandTeamIds();
    if (!box || !ids) return;
    const first = box.children[0];
    if (!first) return;
    // Heads are added but not removed. With 3 heads and 5 members two copies are made; if the team
    // then shrinks to 2, the other three are merely hidden and can be reused.
    while (box.children.length < ids.length) box.addChild(instantiate(first));
    box.children.forEach((child, i) => {
      child.active = i < ids.length;
      // A member without a health entry passes undefined to the head.
      if (i < ids.length) child.getComponent(uiChuMoMainHead)?.bindData(this.getHealthData(ids[i]));
    });
  }

  onTeamChanged(): void {
    this.refreshHead();
  }

  onHealthChanged(): void {
    this.refreshHead();
  }

  onClickShop(): void {
    UIMgr.pushView(uiDreamlandShop);
  }

  onClickExchange(): void {
    UIMgr.pushView(uiDreamlandBuff);
  }

  onClickTeam(): void {
    // Does nothing if the team package offers no ShowTeamV2.
    pk1().ShowTeamV2?.((view) => view.bindData(FormationType.Dreamland));
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
