/*
 * Presents one contest difficulty and starts a run in it. The list binds a difficulty number,
 * which selects the config row and the player's past results and is later sent in the start
 * request. A start goes from the tap, through a confirmation when there is no record, to the
 * server; on success it is reported to analytics and the `started` callback hands control back to
 * the list.
 */
import { Button, Component, Label, Sprite, ccclass, property } from "engine";
import cfgChuMoList from "../../src/configurations/cfg_chuMoList";
import { ActivityWeeklyType, ShuShuEventType } from "../../src/configurations/enum";
import { ChuMoStartRequest } from "../../src/game/common/cmds/C2S/CombatRequests";
import type { CmdBase } from "../../src/game/common/cmds/CmdBase";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { TalkingDataManager } from "../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { chuMoRecord, weeklyOpenToday } from "./chuMoDay";
import { uiChuMoReward } from "./uiChuMoReward";

const ONCE_A_DAY = "除魔大会每日仅可在三种难度中选择一种参加，是否确认参与本难度的活动？";

interface DifficultyHistory {
  floor?: number;
  star?: number;
  threeStarFloor?: number;
}

/** One difficulty of the contest list: its floors, the advised power, the player's best, and the start. */
@ccclass("uiChuMoListItem")
export class uiChuMoListItem extends Component {
  @property(Sprite) spriteTitle: Sprite | null = null;
  @property(Label) labelFloor: Label | null = null;
  @property(Label) labelPower: Label | null = null;
  @property(Label) labelHisFloor: Label | null = null;
  @property(Label) labelHisStar: Label | null = null;
  @property(Label) labelHisThreeStar: Label | null = null;
  @property(Button) btnStart: Button | null = null;

  difficulty = 0;
  /** What the list does once the run has started: close itself and open the floor screen. */
  started: () => void = () => undefined;

  bindData(difficulty: number): void {
    this.difficulty = difficulty;
    const row = cfgChuMoList[difficulty];
    if (row) {
      if (this.spriteTitle && row.res_icon) UITools.setSpriteFrame(this.spriteTitle, row.res_icon);
      setText(this.labelFloor, row.floor);
      setText(this.labelPower, `${row.start_bp}~${row.end_bp}`);
    }
    // History is keyed by the difficulty as a string. No entry shows dashes, while an entry
    // lacking a field shows 0 for it: `{ floor: 12 }` gives 12, 0 and 0.
    const best = chuMoRecord()?.history?.[String(difficulty)] as DifficultyHistory | undefined;
    setText(this.labelHisFloor, best ? (best.floor ?? 0) : "-");
    setText(this.labelHisStar, best ? (best.star ?? 0) : "-");
    setText(this.labelHisThreeStar, best ? (best.threeStarFloor ?? 0) : "-");
    // The button depends on the weekday alone and is set when the item is bound, so it does not
    // follow a day change while the list is open.
    if (this.btnStart) this.btnStart.interactable = weeklyOpenToday(ActivityWeeklyType.ChuMo);
  }

  onClick(): void {
    // An existing record sends the request at once; the question is asked only when `chuMoRecord`
    // finds none.
    if (chuMoRecord()) return this.sendReq();
    UIMgr.showConfirm({ content: GetText(ONCE_A_DAY), leftCallback: () => this.sendReq() });
  }

  onClickReward(): void {
    const difficulty = this.difficulty;
    UIMgr.pushView(uiChuMoReward, (view) => view.bindData(difficulty));
  }

  sendReq(): void {
    const req = new ChuMoStartRequest();
    req.Difficulty = this.difficulty;
    NetWorkMgr.sendBlockMsg<CmdBase>(req, (reply) => {
      // On failure the item returns before `started`, so the list stays open and the player can
      // try again.
      if (reply.Errno !== EnumErrno.Success) {
        const text = GetText("除魔大会开启失败！") + strerror(reply.Errno);
        console.warn(text);
        return UIMgr.showTips(text);
      }
      TalkingDataManager.inst.reportCustomEventNew(ShuShuEventType.chumo, { name: "chumo" });
      this.started();
    });
  }
}

/**
 * Writes the value as it comes, so callers must supply their own fallback, such as the dash above.
 */
function setText(label: Label | null, value: unknown): void {
  if (label) label.string = String(value);
}
