/*
 * Shows the current block of sign-in days as lines and sends the daily sign request. The lines are
 * cloned once from the first child of the parent node, and each drawing then binds them to
 * consecutive days computed from the sign state. Drawing happens at start, on a later binding,
 * when the day changes and after a successful sign. Nothing about the sign state is cached here
 * except the line to scroll to.
 */
import { Label, Node, ScrollView, ccclass, instantiate, property } from "engine";
import { GetSignMonthlyRequest } from "../../src/game/common/cmds/C2S/ActivityRequests";
import type { GetSignMonthlyResult } from "../../src/game/common/cmds/S2C/ArenaLeagueWar";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { SIGN_BLOCK, dayInBlock, signMonthlyState } from "./signMonthlyDay";
import { DAYS_PER_LINE, uiSignMonthlyLine } from "./uiSignMonthlyLine";
import "../../src/game/utils/ButtonAudio";

/**
 * SIGN_BLOCK has to be a multiple of DAYS_PER_LINE, or this is no whole number of lines.
 */
const LINES = SIGN_BLOCK / DAYS_PER_LINE;
const SCROLL_DELAY_S = 0.1;

/** "签到奖励": one sign a calendar day, each giving the next day's reward of the table. */
@ccclass("uiSignMonthly")
export class uiSignMonthly extends ViewBase {
  static override prefabPath = "Activity/UI_SignMonthly";

  @property(ScrollView) scrollView: ScrollView | null = null;
  @property(Node) nodeLineParent: Node | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Label) labelSign: Label | null = null;

  private linesMade = false;
  private todayLine = 0;

  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.ACROSS_DAY, () => this.draw(), this);
    this.makeLines();
    this.draw();
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  bindData(): void {
    // A binding that comes before start draws nothing, as the lines are not cloned yet; start
    // draws once they are.
    if (this.linesMade) this.draw();
  }

  private makeLines(): void {
    const parent = this.nodeLineParent;
    const first = parent?.children[0];
    if (!parent || !first || this.linesMade) return;
    // Counts from 1 because the template itself serves as the first line.
    for (let i = 1; i < LINES; i++) parent.addChild(instantiate(first));
    this.linesMade = true;
  }

  lines(): uiSignMonthlyLine[] {
    // Children without the line component are skipped, so the positions used in drawing count
    // lines only.
    return (this.nodeLineParent?.children ?? []).flatMap((n) => n.getComponent(uiSignMonthlyLine) ?? []);
  }

  draw(): void {
    const { count, signedToday, current, first } = signMonthlyState();
    this.lines().forEach((line, k) => line.bindData(first + DAYS_PER_LINE * k, current));
    // Before today's sign, a count at a whole multiple of SIGN_BLOCK gives 0, so a finished block
    // starts over as an empty one.
    const shown = signedToday ? dayInBlock(count) : count % SIGN_BLOCK;
    if (this.labelCount) this.labelCount.string = `${shown}/${SIGN_BLOCK}`;
    if (this.labelSign) this.labelSign.string = GetText(signedToday ? "已签" : "签到");
    // a pending scroll of an earlier drawing reads the same line
    this.todayLine = Math.floor((current - first) / DAYS_PER_LINE);
    this.scheduleOnce(() => this.scrollToToday(), SCROLL_DELAY_S);
  }

  /** Brings the line holding today to the top, as far as the list scrolls. */
  private scrollToToday(): void {
    // The first line's height stands for all of them, as the others are its clones.
    const height = this.nodeLineParent?.children[0]?.height ?? 0;
    this.scrollView?.scrollToOffset({ x: 0, y: height * this.todayLine });
  }

  onClickSign(): void {
    // The state is read anew at the click, so a second press after a successful sign sends nothing
    // once the state counts today as signed.
    if (signMonthlyState().signedToday) return;
    NetWorkMgr.sendBlockMsg<GetSignMonthlyResult>(
      new GetSignMonthlyRequest(),
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(GetText("签到失败！") + strerror(reply.Errno));
        uiRewardDialogV2.Show((dialog) => dialog.bindData(reply));
        // The reward dialog opens even if the page was closed during the request; only the redraw
        // needs a living node.
        if (this.node.isValid) this.draw();
      },
      this,
    );
  }

  onClickClose(): void {
    if (this.node.isValid) UIMgr.popView(this.node);
  }
}
