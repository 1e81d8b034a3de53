/*
 * Shows one card of the floor and sends the player's action on it. The card's index picks its
 * entry from the record's pending buffs or battles, and the row found there decides both the face
 * shown and which click handler may act. Buying a buff changes nothing locally: the card redraws
 * when the floor push arrives. A battle reply leads into the battle playback, after telling the
 * floor screen if the run was lost.
 */
import { Component, Label, Node, Sprite, ccclass, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgChuMoBattle from "../../src/configurations/cfg_chuMoBattle";
import cfgChuMoBuff from "../../src/configurations/cfg_chuMoBuff";
import type { CfgChumobattle } from "../../src/configurations/type_chuMoBattle";
import type { CfgChumobuff } from "../../src/configurations/type_chuMoBuff";
import { ChuMoBattleRequest, ChuMoBuyBuffRequest } from "../../src/game/common/cmds/C2S/CombatRequests";
import type { CmdBase } from "../../src/game/common/cmds/CmdBase";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import type { ChuMoBattleResult } from "../../src/game/common/cmds/S2C/ActivityBossIsland";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { CHUMO_BUFF_SHUT, chuMoBuffShut } from "../../src/game/data/ChuMoRules";
import { battleHeadCharacter, chuMoRecord } from "./chuMoDay";

const CARD_FRAME = "chumo_frame_xuanxiang";
/**
 * Indexed by quality from 1, so the first place is blank; a quality outside the list also shows no
 * numeral.
 */
const QUALITY_NUMERALS = ["", "壹", "贰", "叁"];
const NEGOTIATING = "自动交涉解锁后，可在交涉过程中进行该战斗";
const PLAYER_TEAM = 1;

interface BattleLogEnd {
  End?: { winTeam?: number };
}

/** One of the floor's three cards: an enemy team to fight, or a buff to buy while a choice is pending. */
@ccclass("uiChuMoMainItem")
export class uiChuMoMainItem extends Component {
  @property(Sprite) spriteFrame: Sprite | null = null;
  @property(Node) nodeBattle: Node | null = null;
  @property(Sprite) spriteHead: Sprite | null = null;
  @property([Node]) stars: Node[] = [];
  @property(Node) nodeBuff: Node | null = null;
  @property(Sprite) spriteBuffIcon: Sprite | null = null;
  @property(Label) labelBuffName: Label | null = null;
  @property(Label) labelBuffDesc: Label | null = null;
  @property(Label) labelQuality: Label | null = null;
  @property(Sprite) spriteTag: Sprite | null = null;
  @property(Label) labelPrice: Label | null = null;

  /**
   * Position among the floor's cards, used both to read the record's lists and as the index in
   * requests.
   */
  index = 0;
  battleRow: CfgChumobattle | undefined = undefined;
  buffRow: CfgChumobuff | undefined = undefined;
  /** Set by the floor screen: a lost battle ends the run there. */
  runEnded: () => void = () => undefined;

  bindData(index: number): void {
    this.index = index;
    this.refresh();
  }

  protected start(): void {
    // The first drawing comes from the floor screen's `bindData`; this subscription covers the
    // changes after it.
    NetWorkMgr.addEventListener(EnumS2C.ChuMoChanged, this.refresh, this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  refresh(): void {
    const rec = chuMoRecord();
    if (!rec) return UIMgr.showTips(GetText("除魔大会数据未找到！"));
    // A finished run leaves the card as it is, because the floor screen handles the move to the
    // end screen.
    if (rec.isEnd) return;
    // Buffs are tested before battles, so a pending choice wins when both lists are filled. With
    // index 1 and `nowBuffs` of [5, 8, 9], the card takes buff 8.
    if (rec.nowBuffs?.length) {
      this.buffRow = cfgChuMoBuff[rec.nowBuffs[this.index]];
      // Clearing the other row matters: the click handlers test only whether their row exists, so
      // a stale one would let a hidden face send its request.
      this.battleRow = undefined;
      return this.refreshBuff();
    }
    if (rec.nowBattles?.length) {
      this.battleRow = cfgChuMoBattle[rec.nowBattles[this.index]];
      this.buffRow = undefined;
      return this.refreshBattle();
    }
    UIMgr.showTips(GetText("除魔大会数据异常！"));
  }

  refreshBattle(): void {
    this.showFace(true);
    const row = this.battleRow;
    if (!row) return;
    if (this.spriteFrame) UITools.setSpriteFrame(this.spriteFrame, CARD_FRAME + row.star);
    const icon = cfgCharactor[battleHeadCharacter(row.battle_id)]?.res_icon;
    if (this.spriteHead && icon) UITools.setSpriteFrame(this.spriteHead, icon);
    // Every star node is set on each redraw, so a card going from 3 stars to 2 turns the third one
    // off.
    this.stars.forEach((star, i) => (star.active = i < row.star));
  }

  refreshBuff(): void {
    this.showFace(false);
    const row = this.buffRow;
    if (!row) return;
    if (this.spriteFrame) UITools.setSpriteFrame(this.spriteFrame, CARD_FRAME + row.quality);
    if (this.spriteBuffIcon && row.res_icon) UITools.setSpriteFrame(this.spriteBuffIcon, row.res_icon);
    setText(this.labelBuffName, GetText(row.display_name));
    setText(this.labelBuffDesc, GetText(row.desc));
    setText(this.labelQuality, GetText(QUALITY_NUMERALS[row.quality] ?? ""));
    setText(this.labelPrice, row.star_price);
    const tag = UITools.getChuMoBuffPositionPath(row);
    if (this.spriteTag) {
      this.spriteTag.node.active = tag !== "";
      if (tag) UITools.setSpriteFrame(this.spriteTag, tag);
    }
  }

  /**
   * The faces exclude each other; this runs before the row check, so the right face shows even if
   * no row was found.
   */
  private showFace(battle: boolean): void {
    if (this.nodeBattle) this.nodeBattle.active = battle;
    if (this.nodeBuff) this.nodeBuff.active = !battle;
  }

  onClickBattle(): void {
    if (!this.battleRow) return;
    // A battle cannot start while a manual negotiation is running; the player gets a tip and no
    // request is sent.
    if (GameWorld.inst.isManualDoingGuild) return UIMgr.showTips(GetText(NEGOTIATING));
    const req = new ChuMoBattleRequest();
    req.BattleIndex = this.index;
    NetWorkMgr.sendBlockMsg<ChuMoBattleResult>(
      req,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return failed("除魔大会战斗异常！", reply);
        // The first result is taken as the battle log. Any winning team other than 1 counts as a
        // loss, and so does a log without an end entry.
        const log = reply.result2?.[0];
        // the push that follows reports the end too; the floor screen opens the end screen only once
        if ((log as BattleLogEnd | undefined)?.End?.winTeam !== PLAYER_TEAM) this.runEnded();
        UITools.JumpBattle(log);
      },
      this,
    );
  }

  onClickBuyBuff(): void {
    if (!this.buffRow) return;
    // The rule is checked against the current record at the tap, before anything is sent. Some
    // refusals carry no tip and then pass silently.
    const shut = chuMoBuffShut(chuMoRecord(), this.index);
    if (shut) return void (CHUMO_BUFF_SHUT[shut].tip && UIMgr.showTips(GetText(CHUMO_BUFF_SHUT[shut].tip)));
    const req = new ChuMoBuyBuffRequest();
    req.BuffIndex = this.index;
    NetWorkMgr.sendBlockMsg<CmdBase>(
      req,
      (reply) => {
        // Only failure is handled here; after a success the new state arrives with the push that
        // calls `refresh`.
        if (reply.Errno !== EnumErrno.Success) failed("除魔大会兑换增益失败！", reply);
      },
      this,
    );
  }
}

/**
 * Puts the server's error text after the given message, for both the console and the player.
 */
function failed(text: string, reply: CmdBase): void {
  const line = GetText(text) + strerror(reply.Errno);
  console.warn(line);
  UIMgr.showTips(line);
}

function setText(label: Label | null, value: unknown): void {
  if (label) label.string = String(value);
}
