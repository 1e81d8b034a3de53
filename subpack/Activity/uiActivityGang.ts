/*
 * Runs an event page around a score that the server keeps. Buying and handing in do not change the
 * score here: after a success reply they ask for it again, and that reply redraws the counts, the
 * progress bar and the chest. A chest claim is instead marked in the local score record once the
 * server agrees. bindData has to supply the activity first, since the requests, the rules and the
 * score rows all depend on it.
 */
import {
  Color,
  Label,
  Node,
  ProgressBar,
  ccclass,
  delayTime,
  isValid,
  moveTo,
  property,
  repeatForever,
  sequence,
} from "engine";
import { UserAttributeType } from "../../src/configurations/enum";
import type { CfgActivity } from "../../src/configurations/type_activity";
import type { CfgActivityscore } from "../../src/configurations/type_activityScore";
import {
  ActivityGangBuyRequest,
  ActivityGangExchangeRequest,
  ActivityGangGetInfoRequest,
  GetActivityScoreRewardRequest,
} from "../../src/game/common/cmds/C2S/ActivityRequests";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import type { ActivityGangGetInfoResult, GetActivityScoreRewardResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { GetText } from "../../src/game/utils/GetText";
import { uiActivityCommon } from "./uiActivityCommon";
import { uiActivityGangRank } from "./uiActivityGangRank";
import { activityScoreRows, scoreRecord } from "./uiActivityScoreCell";
import { GANG_HAND_IN_SHUT, gangBuyShut, gangHandInShut, gangParams, num, type GangParams } from "./gangRules";

const HUB = "Activity/UI_Activity";
const WHITE = new Color(255, 255, 255);
const RED = new Color(255, 0, 0);
/**
 * The hop is in the chest's local units and the two times are in seconds, so one bounce cycle
 * lasts 0.2 + 0.2 + 1 = 1.4 s.
 */
const BOUNCE_HEIGHT = 10;
const BOUNCE_S = 0.2;
const BOUNCE_PAUSE_S = 1;

/** The league score event: buy the event item, hand it in for score, open the score chests, see the ranking. */
@ccclass("uiActivityGang")
export class uiActivityGang extends uiActivityCommon {
  @property(Label) jadeL: Label | null = null;
  @property(Label) swordL: Label | null = null;
  @property(Label) shortSwordL: Label | null = null;
  @property(Label) jadePriceL: Label | null = null;
  @property(Node) scoreContainer: Node | null = null;

  cfgAct: CfgActivity | undefined;
  curScore = 0;
  totalBoxNum = 0;
  /**
   * Result of the last setBuyColor. onBuyClick reads this flag instead of checking the price
   * again, so it must be renewed whenever the ingots change.
   */
  isBuy = false;
  /**
   * The chest that a tap would claim, chosen by showBoxPro; undefined while no reached chest is
   * left unclaimed.
   */
  curCanGetBoxCfg: CfgActivityscore | undefined;

  override bindData(row: CfgActivity): void {
    super.bindData(row);
    this.cfgAct = row;
    this.setScoreData();
    scoreRecord(row.cfg_id, true);
  }

  protected start(): void {
    NetWorkMgr.addEventListener(EnumS2C.IAPVerifyNotice, () => this.refresh(), this);
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, () => this.changeHandler(), this);
    this.setBuyColor();
  }

  protected onEnable(): void {
    // Also serves changeHandler, which switches the node off and on to get here.
    this.refresh();
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  private get params(): GangParams {
    return gangParams(this.cfgAct);
  }

  private get actId(): number {
    // Reads as 0 until bindData has set the activity.
    return this.cfgAct?.cfg_id ?? 0;
  }

  setScoreData(): void {
    const req = new ActivityGangGetInfoRequest();
    req.ActivityId = this.actId;
    NetWorkMgr.sendMsg<ActivityGangGetInfoResult>(req, (reply) => {
      if (reply.Errno !== EnumErrno.Success)
        return UIMgr.showTips(GetText("仗剑江湖数据获取失败！") + strerror(reply.Errno));
      // The page can be closed before the reply comes. An error tip is still shown in that case,
      // but nothing on the page may be touched.
      if (!isValid(this.node)) return;
      this.curScore = num(reply.Score);
      this.refresh();
    });
  }

  onBuyClick(): void {
    // With too few ingots no request is sent; the player is offered more ingots instead.
    if (!this.isBuy) return UIMgr.showBuyResConfirm(UserAttributeType.Yuanbao);
    const req = new ActivityGangBuyRequest();
    req.ActivityId = this.actId;
    NetWorkMgr.sendMsg(req, (reply) => {
      if (reply.Errno === EnumErrno.Success) {
        UIMgr.showTips(GetText("购买成功！"));
        // The fresh score reply ends in refresh, which also rewrites the item counts.
        if (isValid(this.node)) this.setScoreData();
        return;
      }
      console.log("UIV 购买道具失败！", strerror(reply.Errno));
      // The ingots are counted again, as they may have changed since the tap. The offer appears
      // only if they fall short now; another failure is just logged.
      if (gangBuyShut(ingots(), this.params.good.price)) UIMgr.showBuyResConfirm(UserAttributeType.Yuanbao);
    });
  }

  onPayClick(): void {
    // The number of hand-in items held is checked before anything is sent. A refusal comes back as
    // a key into GANG_HAND_IN_SHUT, which holds the tip to show.
    const shut = gangHandInShut(ItemDataCtrl.getItemCountByID(this.params.exchange.fromId));
    if (shut) return UIMgr.showTips(GetText(GANG_HAND_IN_SHUT[shut].tip));
    const req = new ActivityGangExchangeRequest();
    req.ActivityId = this.actId;
    NetWorkMgr.sendMsg(req, (reply) => {
      if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(GetText("交付失败！") + strerror(reply.Errno));
      UIMgr.showTips(GetText("交付成功！"));
      if (isValid(this.node)) this.setScoreData();
    });
  }

  onBoxClick(): void {
    const box = this.curCanGetBoxCfg;
    if (!box) return UIMgr.showTips(GetText("没有可领取的宝箱"));
    const req = new GetActivityScoreRewardRequest();
    req.CfgId = box.cfg_id;
    NetWorkMgr.sendBlockMsg<GetActivityScoreRewardResult>(req, (reply) => {
      if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(GetText("领取奖励失败！") + strerror(reply.Errno));
      uiRewardDialogV2.Show((dialog) => dialog.bindData(reply));
      if (!isValid(this.node)) return;
      // Marked before refresh so that showBoxPro counts this chest as claimed and moves on to the
      // next one. The id comes from the box captured at the tap, because curCanGetBoxCfg may have
      // been replaced while the request was out.
      scoreRecord(this.actId, true).history[box.cfg_id] = true;
      this.refresh();
    });
  }

  onRankClick(): void {
    if (!DataCenter.inst.league) return UIMgr.showTips(GetText("尚未加入武盟，无法排名！"));
    const row = this.cfgAct;
    UIMgr.pushView(uiActivityGangRank, (view) => row && view.bindData(row));
  }

  onExchangeClick(): void {
    // The hub is looked up by name and the call is optional, so the tap does nothing when the hub
    // is not open or has no such method.
    const hub = UIMgr.getViewByName(HUB)?.view as unknown as { onClickGang?: (id: number) => void } | undefined;
    hub?.onClickGang?.(this.params.actid);
  }

  refresh(): void {
    if (!isValid(this.node)) return;
    const { good, exchange } = this.params;
    setCount(this.jadeL, good.itemId);
    setCount(this.swordL, exchange.toId);
    setCount(this.shortSwordL, exchange.fromId);
    if (this.jadePriceL) this.jadePriceL.string = String(good.price);
    this.showScorePro();
    this.showBoxPro();
  }

  showScorePro(): void {
    const rows = activityScoreRows(this.actId);
    // Picks the first row the score has not passed, which relies on rows in ascending score. With
    // rows at 100, 300 and 600, a score of 150 gives 150/300 and a half-full bar; 700 falls back
    // to the last row, giving 700/600 with the bar capped at 1. Without rows the target is 0 and
    // the bar stays empty.
    const target = (rows.find((r) => r.score >= this.curScore) ?? rows[rows.length - 1])?.score ?? 0;
    const bar = this.scoreContainer;
    const label = bar?.getChildByName("LabelCurScore")?.getComponent(Label);
    if (label) label.string = `${this.curScore}/${target}`;
    const progress = bar?.getComponent(ProgressBar);
    if (progress) progress.progress = target > 0 ? Math.min(1, this.curScore / target) : 0;
  }

  showBoxPro(): void {
    const rows = activityScoreRows(this.actId);
    const history = scoreRecord(this.actId).history;
    const claimed = rows.filter((r) => history[r.cfg_id]).length;
    const reached = rows.filter((r) => r.score <= this.curScore).length;
    this.totalBoxNum = rows.length;
    const chest = this.scoreContainer?.getChildByName("ChestIcon");
    const dot = chest?.getChildByName("redPoint");
    if (dot) dot.active = reached > claimed;
    // refresh can run many times, so the old bounce is stopped before another starts; otherwise
    // several would move the chest at once.
    chest?.stopAllActions();
    if (reached > claimed) {
      chest?.runAction(
        repeatForever(
          sequence(
            moveTo(BOUNCE_S, chest.position.x, BOUNCE_HEIGHT),
            moveTo(BOUNCE_S, chest.position.x, 0),
            delayTime(BOUNCE_PAUSE_S),
          ),
        ),
      );
      // The claimed count doubles as the index of the next chest. With 3 reached and 1 claimed,
      // rows[1] is offered. This holds only while chests are claimed in row order, which
      // onBoxClick keeps by claiming just this one.
      this.curCanGetBoxCfg = rows[claimed];
    } else {
      // Stopping the bounce can leave the chest in mid-hop, so it is put back on its base height.
      chest?.setPosition(chest.position.x, 0);
      this.curCanGetBoxCfg = undefined;
    }
    const label = this.scoreContainer?.getChildByName("LabelCurChest")?.getComponent(Label);
    if (label) label.string = `${claimed}/${this.totalBoxNum}`;
  }

  setBuyColor(): void {
    this.isBuy = !gangBuyShut(ingots(), this.params.good.price);
    if (this.jadePriceL) this.jadePriceL.node.color = this.isBuy ? WHITE : RED;
  }

  /** A resource change redraws through the page's own activation. */
  changeHandler(): void {
    if (!isValid(this.node) || !this.node.active) return;
    this.node.active = false;
    // refresh writes the price text but neither its colour nor isBuy, so both are renewed here,
    // before the reactivation redraws the rest.
    this.setBuyColor();
    this.node.active = true;
  }
}

function ingots(): number {
  // Missing player data or a missing entry counts as 0 ingots.
  return DataCenter.inst.PlayerData?.CurrentAndMax[UserAttributeType.Yuanbao]?.[0] ?? 0;
}

function setCount(label: Label | null, itemId: number): void {
  if (label) label.string = String(ItemDataCtrl.getItemCountByID(itemId));
}
