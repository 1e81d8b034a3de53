/*
 * Shows one encounter record as a two-button dialog and sends the player's choice to the server.
 * bindData stores the record and picks a layout by its type; both click handlers branch on that
 * same type, so the stored record decides what is shown and what is sent. A table event is either
 * run, leading on to a battle, a reward or a scene request, or skipped. A relation request is
 * either put to the server as a bond or refused for a limited time, and the refusal is kept
 * locally. Clicks do nothing until a record is bound.
 */
import { Color, ccclass, type Label, type RichText } from "engine";
import cfgCharactor from "../../../configurations/cfg_charactor";
import cfgEncounter from "../../../configurations/cfg_encounter";
import { Constant, EncounterType } from "../../../configurations/enum";
import { QualityColor } from "../../../types/ConstantDef";
import { BattleSource } from "../../../types/ArenaData";
import type { CfgEncounter } from "../../../configurations/type_encounter";
import type { S2C } from "../../common/cmds";
import {
  RefuseMakeRelationRequest,
  TryMakeBrotherhoodRequest,
  TryMakeCoupleRequest,
} from "../../common/cmds/C2S/DiscipleRequests";
import { DoRandomQuest, GuildEventRequest } from "../../common/cmds/C2S/WorldRequests";
import { EnumErrno, strerror } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { EventMgr } from "../../manager/EventMgr";
import { GameWorld } from "../../manager/GameWorld";
import { LocalStorageManager } from "../../manager/LocalStorageManager";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { EnumLocalStorage } from "../../utils/EnumLocalStorage";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { GetText } from "../../utils/GetText";
import UITools, { type EncounterRecord } from "../../utils/UITools";
import { GuildResetPlace, guildSceneReset } from "../../utils/guildSceneReset";
import { pk1 } from "../../../subpackages/subpackFuncs";
import { uiEncounterType } from "../mainScene/uiEncounterType";
import { uiRewardDialogV2 } from "../Common/uiRewardDialogV2";
import { replySucceeded, uiEncounterDialogCommon } from "./uiEncounterDialogCommon";
import { TriggerUiOpenByName } from "../../newGuide/GuideTriggerDefine";

const GUIDE_TRIGGER = TriggerUiOpenByName("Encounter/UI_EncounterDialogNormal");
const GUIDE_DELAY_S = 0.5;
/**
 * Half an hour in milliseconds, the unit in which refuseRelation adds it to the world time.
 */
const REFUSAL_MS = 1_800_000;
/**
 * Compared with the sex column of the character table; any other value takes the female words in
 * bindRelation.
 */
const MALE = 1;

/** Difficulty words with their quality colour; other values read "未知" in the label's own colour. */
const DIFFICULTY: Readonly<Record<number, [string, number]>> = {
  1: ["容易", 1],
  2: ["普通", 0],
  3: ["困难", 4],
  4: ["不可能", 5],
};

/** Fills the "%s" places in order. */
function fill(text: string, ...values: string[]): string {
  // A string pattern replaces only the first "%s" still left, so the first value fills the first
  // place and the next value the second. The text is translated before filling, so the lookup sees
  // the key with its placeholders.
  return values.reduce((t, v) => t.replace("%s", v), GetText(text));
}

/** A random event offered by the server, or two disciples asking to become sworn siblings or a couple. */
@ccclass("uiEncounterDialogNormal")
export class uiEncounterDialogNormal extends ViewBase {
  static override prefabPath = "Encounter/UI_EncounterDialogNormal";

  common: uiEncounterDialogCommon | null = null;
  richTextDesc: RichText | null = null;
  labelDifficulty: Label | null = null;
  labelLeftBtn: Label | null = null;
  labelRightBtn: Label | null = null;
  data: EncounterRecord | null = null;
  /**
   * Set by bindRelation and read again in acceptRelation, where it chooses the request class.
   */
  isBrother = false;
  /**
   * The announcement is worded while the pair's names are at hand, then sent out by acceptRelation
   * once the server has agreed.
   */
  promptContent = "";

  bindData(e: EncounterRecord): void {
    this.data = e;
    this.common?.bindData(e);
    if (e.type === uiEncounterType.BrotherOrCouple) this.bindRelation(e);
    else this.bindEvent(e);
    // The guide is told half a second after binding; the optional calls make this a no-op where
    // the sub-package has no guide.
    this.scheduleOnce(() => pk1().Guide?.Emit?.(GUIDE_TRIGGER), GUIDE_DELAY_S);
  }

  /**
   * Looked up afresh from the bound record's id; undefined before binding and for ids the table
   * does not hold.
   */
  private get row(): CfgEncounter | undefined {
    return this.data ? cfgEncounter[this.data.id] : undefined;
  }

  private bindEvent(e: EncounterRecord): void {
    const row = this.row;
    if (!row) return void console.error("UiEncounterDialogNormal err id:", e.id);
    if (this.richTextDesc) this.richTextDesc.string = row.desc;
    if (this.labelLeftBtn) this.labelLeftBtn.string = row.btn1_word;
    // The label's parent is the button itself, so switching it off removes the whole button and
    // not just its text.
    const right = this.labelRightBtn?.node.parent;
    if (right) right.active = row.can_remove;
    if (row.can_remove && this.labelRightBtn) this.labelRightBtn.string = row.btn2_word;
    this.showDifficulty(row.difficulty);
  }

  private showDifficulty(difficulty: number): void {
    const label = this.labelDifficulty;
    if (!label) return;
    // Zero or less means the event has no difficulty to show, and the label goes together with its
    // surrounding node.
    if (label.node.parent) label.node.parent.active = difficulty > 0;
    const known = DIFFICULTY[difficulty];
    label.string = GetText(known?.[0] ?? "未知");
    // The second value of the pair is an index into QualityColor: difficulty 3 reads "困难" in
    // QualityColor[4].
    const c = known ? QualityColor[known[1]] : undefined;
    if (c) label.node.color = new Color(c.r, c.g, c.b);
  }

  private bindRelation(e: EncounterRecord): void {
    if (this.labelDifficulty?.node.parent) this.labelDifficulty.node.parent.active = false;
    const [typeA = 0, typeB = 0] = e.heroTypes ?? [];
    const a = cfgCharactor[typeA];
    const b = cfgCharactor[typeB];
    // The server's record does not say which bond is meant: two disciples of the same sex ask to
    // be sworn siblings, any others to be a couple.
    this.isBrother = a?.sex === b?.sex;
    // Seniority follows from the type number: with 40 heroes in AllHeroes, types 0 to 19 are
    // addressed as "兄" or "姐" and types from 20 up as "弟" or "妹". Without player data the limit is
    // 0, so types from 0 up read as junior.
    const elder = typeB < (DataCenter.inst.PlayerData?.AllHeroes.length ?? 0) / 2;
    const address =
      GetText("师") + GetText(b?.sex === MALE ? (elder ? "兄" : "弟") : elder ? "姐" : "妹") + (b?.display_name ?? "");
    let desc: string;
    if (this.isBrother) {
      const bond = GetText(a?.sex === MALE ? "兄弟" : "姐妹");
      desc = fill("禀师尊，我与%s志趣相投，希望结为义%s，还望师尊准许!", address, bond);
      this.promptContent = fill("我已与%s结为义%s，今后当同心协力、共闯江湖！请师尊和诸位同门见证！", address, bond);
    } else {
      desc = fill("禀师尊，我与%s情投意合，希望结为侠侣，还望师尊准许!", address);
      this.promptContent = fill("我已与%s结为侠侣，今后当同心协力、共创江湖！请师尊和诸位同门见证！", address);
    }
    if (this.richTextDesc) this.richTextDesc.string = desc;
    if (this.labelLeftBtn) this.labelLeftBtn.string = GetText("准！");
    if (this.labelRightBtn) {
      this.labelRightBtn.string = GetText("此事再议");
      // Switched on explicitly because bindEvent may have hidden this same button for an event
      // that cannot be removed.
      if (this.labelRightBtn.node.parent) this.labelRightBtn.node.parent.active = true;
    }
  }

  /** The ids of the two disciples of a relation request, first type first. */
  private pairIds(): [string, string] | undefined {
    const [a, b] = (this.data?.heroTypes ?? []).map((t) => UITools.getHeroIdByType(t));
    // Both disciples must resolve to an id. When one does not, acceptRelation logs it and stays
    // open, while refuseRelation simply closes.
    return a && b ? [a, b] : undefined;
  }

  onClickLeft(): void {
    if (!this.data) return;
    if (this.data.type === uiEncounterType.BrotherOrCouple) this.acceptRelation();
    else this.takePart();
  }

  onClickRight(): void {
    if (!this.data) return;
    if (this.data.type === uiEncounterType.BrotherOrCouple) this.refuseRelation();
    else this.ignoreEvent();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  private takePart(): void {
    // Taken before sending, so the reply is handled by the row of the event that was actually
    // requested.
    const row = this.row;
    const request = Object.assign(new DoRandomQuest(), { questId: this.data!.id, isSkip: false, teamId: 0 });
    NetWorkMgr.sendBlockMsg<S2C.DoRandomQuestResult>(
      request,
      (reply) => {
        // A failed reply only shows a tip; the dialog stays open and the event can be tried again.
        if (!replySucceeded(reply)) return UIMgr.showTips(GetText("执行事件失败！"));
        const reset = (reply as { sceneReset?: boolean }).sceneReset;
        // A true return means the scene reset has taken over, so neither battle nor reward may
        // follow.
        if (guildSceneReset(GuildResetPlace.Encounter, reset, Constant.VirtualMapId)) return;
        switch (row?.encounter_type) {
          case EncounterType.Battle:
            return this.fight(reply.result2?.[0]);
          case EncounterType.ImmediateReward:
            // The dialog leaves first, then the reward view is pushed.
            this.onClickClose();
            return uiRewardDialogV2.Show((view) => view.bindData(reply));
          case EncounterType.EnterScene:
            return this.enterScene(row.enter_scene?.sceneId ?? Constant.VirtualMapId);
        }
      },
      this,
    );
  }

  /**
   * Both events go out before the jump. The dialog is closed by the callback handed to JumpBattle,
   * not here.
   */
  private fight(log: unknown, source?: BattleSource): void {
    EventMgr.sendEvent(EventTypeConst.BATTLE_INTO);
    EventMgr.sendEvent(EventTypeConst.MAINCITY_HIDE_UI);
    UITools.JumpBattle(log, source, undefined, undefined, undefined, undefined, () => this.onClickClose());
  }

  /** The scene's event: a conversation, a battle or a reward; the dialog closes whatever the reply. */
  private enterScene(sceneId: number): void {
    const request = Object.assign(new GuildEventRequest(), { GuildId: sceneId, Skip: false, TeamId: 0 });
    NetWorkMgr.sendBlockMsg<S2C.GuildEventResult>(
      request,
      (reply) => {
        if (replySucceeded(reply)) this.showSceneOutcome(reply);
        this.onClickClose();
      },
      this,
    );
  }

  /**
   * The order of the tests is the priority: a following checkpoint wins over a battle log, and a
   * reward is shown only when there is neither.
   */
  private showSceneOutcome(reply: S2C.GuildEventResult): void {
    if (reply.nextCheckpointId > 0) {
      const chain = UITools.getDialogsById(reply.nextCheckpointId);
      return pk1().ShowNpcTalk?.((view) => view.bindData(-1, chain));
    }
    const log = reply.result2?.[0];
    if (log) return this.fight(log, BattleSource.Normal);
    const { resReward, products, diziExp, items, sceneValues } = reply;
    // Errno is filled in as Success because enterScene has already tested the reply before calling
    // this.
    uiRewardDialogV2.Show((view) =>
      view.bindData({ resReward, products, diziExp, items, sceneValues, Errno: EnumErrno.Success }),
    );
  }

  /** Ignoring is settled by the server's push; a refusal says why and leaves the entry. */
  private ignoreEvent(): void {
    // The same request as in takePart; isSkip alone turns taking part into ignoring.
    const request = Object.assign(new DoRandomQuest(), { questId: this.data!.id, isSkip: true, teamId: 0 });
    NetWorkMgr.sendMsg<S2C.DoRandomQuestResult>(
      request,
      (reply) => {
        if (!replySucceeded(reply)) return UIMgr.showTips(strerror(reply.Errno));
        UIMgr.showTips(GetText("事件已忽略"));
        this.onClickClose();
      },
      this,
    );
  }

  private acceptRelation(): void {
    const ids = this.pairIds();
    if (!ids) return void console.warn("UiEncounterDialogNormal: a disciple of the pair is gone", this.data?.heroTypes);
    const request = this.isBrother ? new TryMakeBrotherhoodRequest() : new TryMakeCoupleRequest();
    // The request gets its own array, since ids is still needed when the reply arrives.
    request.Ids = [...ids];
    NetWorkMgr.sendBlockMsg<S2C.TryMakeBrotherhoodResult>(
      request,
      (reply) => {
        if (!replySucceeded(reply)) return;
        EventMgr.sendEvent(EventTypeConst.MAINCITY_HERO_BROTHER_OR_COUPLE, {
          heroType: UITools.getHeroTypeById(String(reply.Ids[0])),
          content: this.promptContent,
        });
        // The last element tells listeners how the request ended: true for a bond made, false for
        // the refusal sent by refuseRelation.
        EventMgr.sendEvent(EventTypeConst.MAKE_C_B_DELETE, [ids[0], ids[1], true]);
        this.onClickClose();
      },
      this,
    );
  }

  private refuseRelation(): void {
    const ids = this.pairIds();
    if (!ids) return this.onClickClose();
    const dc = DataCenter.inst;
    const expireTime = GameWorld.inst.worldTime + REFUSAL_MS;
    // The pair is matched in either order, so refusing A with B and later B with A renews one
    // entry instead of adding a second.
    const held = dc.relationIngoreInfo.find(
      (r) => (r.heros[0] === ids[0] && r.heros[1] === ids[1]) || (r.heros[0] === ids[1] && r.heros[1] === ids[0]),
    );
    if (held) held.expireTime = expireTime;
    else dc.relationIngoreInfo.push({ heros: [ids[0], ids[1]], expireTime });
    // Saved after the list has changed, so the stored copy includes the new expiry.
    LocalStorageManager.inst.setValue(EnumLocalStorage.RELATION_DATA, dc.relationIngoreInfo);
    EventMgr.sendEvent(EventTypeConst.MAKE_C_B_DELETE, [ids[0], ids[1], false]);
    const request = new RefuseMakeRelationRequest();
    request.Ids = [...ids];
    // No reply is awaited: the refusal already stands locally, and the dialog closes whatever the
    // server does with the message.
    NetWorkMgr.sendMsgNoCallBack(request);
    this.onClickClose();
  }
}
