import cfgRlEvents from "../../src/configurations/cfg_rlEvents";
import cfgRlTier from "../../src/configurations/cfg_rlTier";
import cfgRlBuff from "../../src/configurations/cfg_rlBuff";
import type { CfgRlbuff } from "../../src/configurations/type_rlBuff";
import { Constant, UserAttributeType } from "../../src/configurations/enum";
import type { CmdBase } from "../../src/game/common/cmds";
import {
  EnterSwordGraveRequest,
  SwordGraveBattleRequest,
  SwordGraveBuyBuffRequest,
  SwordGraveEnterEventRequest,
  SwordGraveInfoRequest,
  SwordGraveOpenBoxRequest,
  SwordGraveQuitEventRequest,
  SwordGraveSelectBuffRequest,
  SwordGraveUpgradeBuffRequest,
} from "../../src/game/common/cmds/C2S/CombatRequests";
import { SetFuncGuildRequest } from "../../src/game/common/cmds/C2S/ConnectionRequests";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import type {
  EnterSwordGraveResult,
  SetFuncGuildResult,
  SwordGraveBattleResult,
  SwordGraveBuyBuffResult,
  SwordGraveEnterEventResult,
  SwordGraveFinishNotice,
  SwordGraveInfoResult,
  SwordGraveOpenBoxResult,
  SwordGraveQuitEventResult,
  SwordGraveSelectBuffResult,
  SwordGraveUpgradeBuffResult,
} from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import {
  TOMB_BOX_SHUT,
  tombEnterShut,
  tombQuitShut,
  tombSelectShut,
  tombUpgradeShut,
  type TombEnterShut,
  type TombQuitShut,
  type TombSelectShut,
  type TombUpgradeShut,
  TOMB_FIGHT_SHUT,
  TOMB_TIER_SHUT,
  tombBoxShut,
  tombBuyShut,
  tombFightPositions,
  tombShopOffers,
  tombFightShut,
  tombTeamsNeeded,
  tombTierShut,
  type TombBoxShut,
  type TombBuyShut,
  type TombFightShut,
  type TombTeamStep,
  type TombTierShut,
} from "../../src/game/data/SwordTombRules";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { formatText } from "../../src/game/utils/formatText";
import { GetText } from "../../src/game/utils/GetText";
import { Utils } from "../../src/game/utils/Utils";
import { PYMSingle } from "../../src/PYM/PYMFramework/PYMUtils";
import type SwordGrave from "../../src/types/SwordGrave";
import type { SwordGraveBuff, SwordGraveEventData } from "../../src/types/SwordGrave";
import type { Team } from "../../src/types/Team";
import { EvtValueTools } from "../NewGuide/EvtValueTools";
import { SwordTombBattleMgr } from "./SwordTombBattleManager";
import { coinsHeld } from "./swordTombRules";
import { changedBuffId, showDesInfo, showDesValue } from "./swordTombBuffText";
import type { uiSwordTombTeam } from "./uiSwordTombTeam";

/** Kinds of a floor event: the `events_type` column of `cfg_rlEvents`. */
export enum SwordTombEventType {
  Battle = "Battle",
  Reward = "Reward",
  Shop = "Shop",
  Upgrade = "Upgrade",
}

/** Kinds of the event the player is inside (`eType`). */
export enum SwordTombEType {
  Shop = 1,
  Upgrade = 2,
  SelectBuff = 3,
}

type Numbers = Record<string, number>;

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const map = (value: unknown): Numbers =>
  value && typeof value === "object" && !Array.isArray(value) ? (value as Numbers) : {};
const num = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);
const record = <T>(value: unknown): T | undefined =>
  value && typeof value === "object" && !Array.isArray(value) ? (value as T) : undefined;

function refresh(): void {
  EventMgr.sendEvent(EventTypeConst.SwordTomb_Refresh_Task);
}

/** Sends a request with the loading overlay; a refusal is only logged, with the request's text. */
function send<T extends CmdBase>(req: CmdBase, failText: string, onSuccess: (reply: T) => void, onEnd?: () => void) {
  NetWorkMgr.sendBlockMsg<T>(req, (reply) => {
    if (reply.Errno === EnumErrno.Success) onSuccess(reply);
    else console.warn(failText + strerror(reply.Errno));
    onEnd?.();
  });
}

/** The sword tomb's state as the server last gave it, its requests and the run screens it chooses. */
export class SwordTombMgr {
  private static mInst: SwordTombMgr | undefined;
  static get inst(): SwordTombMgr {
    return (SwordTombMgr.mInst ??= new SwordTombMgr());
  }

  /** Forgets the state (tests). */
  static reset(): void {
    SwordTombMgr.mInst = undefined;
  }

  /** End of the period, server time in ms. */
  endTime = 0;
  hisPassTime: Numbers = {};
  hisFloor: Numbers = {};
  /** The current or last run. */
  info: SwordGrave | undefined = undefined;
  /** Tier of the current or last run; 0 before the first. */
  curDifficult = 0;
  hisDiff: number[] = [];
  selectEveId = 0;

  // ---- queries ----

  isOpen(showTip = false): boolean {
    const days = Utils.ZonePastDay;
    if (days >= Constant.rlUnlockPastDay) return true;
    if (showTip) UIMgr.showTips(formatText(GetText("该功能将于%d天后开放！"), [Constant.rlUnlockPastDay - days]));
    return false;
  }

  getHistoryFloor(tier: number): number {
    return num(this.hisFloor[tier]);
  }

  getHistoryTime(tier: number): number {
    return num(this.hisPassTime[tier]);
  }

  /** Seconds the run has taken. */
  getCostTime(): number {
    return Math.floor(num(this.info?.passTime) / 1000);
  }

  /** Seconds left of the period; negative after its end. */
  getSurTime(): number {
    return Math.floor((Utils.timeOffset(this.endTime) - GameWorld.inst.worldTime) / 1000);
  }

  getCurFloor(): number {
    return num(this.info?.floor);
  }

  getResultState(): number {
    return num(this.info?.result);
  }

  getCurSelectDiff(): number {
    return num(this.info?.difficult);
  }

  getEvents(): number[] {
    return list<number>(this.info?.events);
  }

  getRewards(): Numbers {
    return map(this.info?.getEightTrigrams);
  }

  getCurEventData(): SwordGraveEventData | undefined {
    return record<SwordGraveEventData>(this.info?.curEventData);
  }

  getCurDifficult(): number {
    return this.curDifficult;
  }

  /** The run's teams by position, the live list; an empty list without a run. */
  getTeams(): Team[] {
    if (!this.info) return [];
    if (!Array.isArray(this.info.teams)) this.info.teams = [];
    return this.info.teams;
  }

  getOwnBuffs(): SwordGraveBuff[] {
    return list<SwordGraveBuff>(this.info?.buffs);
  }

  /** Why a run of the tier may not be started or continued, by the rule the server asks. */
  tierShut(tier: number): TombTierShut | undefined {
    const tokens = DataCenter.inst.getUserAttributeValue(UserAttributeType.RLCount).value ?? 0;
    const tiers = Object.values(cfgRlTier).map((r) => r.tier);
    return tombTierShut(tiers, tier, this.curDifficult, this.hisDiff.map(num), tokens);
  }

  /** Whether a run of the tier may be started or continued. */
  isBattleSelectDiff(tier: number, showTip = false): boolean {
    const shut = this.tierShut(tier);
    if (shut && showTip && TOMB_TIER_SHUT[shut].tip) UIMgr.showTips(GetText(TOMB_TIER_SHUT[shut].tip));
    return !shut;
  }

  /** Teams the current floor's battle needs: the first tier step at or above the floor. */
  getNeedTeamCount(): number {
    if (!this.info) return 0;
    const row = Object.values(cfgRlTier).find((r) => r.tier === this.curDifficult);
    return tombTeamsNeeded(list<TombTeamStep>(row?.battle_team_count), this.getCurFloor());
  }

  /** The positions the floor's fight sends, and why it may not be sent, by the rule the server asks. */
  fightShut(): { positions: number[]; shut: TombFightShut | undefined } {
    const needed = this.getNeedTeamCount();
    const teams = this.getTeams();
    const positions = tombFightPositions(needed);
    const sizes = positions.map((i) => list(teams[i]?.Members).length);
    return { positions, shut: tombFightShut(!!this.info, sizes, needed) };
  }

  /** Why the open shop's buff may not be bought at `price`, by the rule the server asks. */
  buyShut(buffId: number, price: number): TombBuyShut | undefined {
    const coins = coinsHeld();
    return tombBuyShut(tombShopOffers(this.getCurEventData()), buffId, price, coins.has ? coins.count : undefined);
  }

  /** Why the floor's event may not be opened as a box, by the rule the server asks. */
  openBoxShut(evtId: number): TombBoxShut | undefined {
    return tombBoxShut(this.info && this.getEvents(), evtId, (id) => cfgRlEvents[id]?.events_type);
  }

  /** Why the floor's event may not be entered as `eType`, by the rule the server asks. */
  enterEventShut(eType: number, evtId: number): TombEnterShut | undefined {
    return tombEnterShut(this.info, eType, evtId, (id) => cfgRlEvents[id]?.events_type);
  }

  /** Why the event of `eType` may not be left, by the rule the server asks. */
  quitEventShut(eType: number): TombQuitShut | undefined {
    return tombQuitShut(this.info, eType);
  }

  /** Why the held buff at `index` may not be raised, by the rule the server asks. */
  upgradeShut(index: number): TombUpgradeShut | undefined {
    const coins = coinsHeld();
    const prices = (buffId: number) => cfgRlBuff[buffId]?.upgrade_price;
    return tombUpgradeShut(this.info, index, prices, coins.has ? coins.count : undefined);
  }

  /** Why buff `buffId` may not be chosen, by the rule the server asks. */
  selectShut(buffId: number): TombSelectShut | undefined {
    return tombSelectShut(this.info, buffId, (id) => !!cfgRlBuff[id]);
  }

  isComplateAct(): boolean {
    return num((this.info ?? DataCenter.inst.PlayerData?.SwordGrave)?.result) > 0;
  }

  /** A function-guide flag of the player's save. */
  IsComplateEvt(evtId: number): boolean {
    const words = this.funcGuide();
    return !!words && PYMSingle(EvtValueTools).GetEvt(evtId, words);
  }

  checkNewBuff(buffs: readonly SwordGraveBuff[], id: number): boolean {
    return !buffs.some((b) => b.id === id);
  }

  checkUpGradeBuff(buffs: readonly SwordGraveBuff[], buff: SwordGraveBuff): boolean {
    return buffs.some((b) => b.id === buff.id && b.lv < buff.lv);
  }

  // ---- setters ----

  setTeams(teams: Team[]): void {
    if (this.info) this.info.teams = teams;
  }

  setSelectEveId(id: number): void {
    this.selectEveId = id;
  }

  /** Sets a function-guide flag in the save and on the server. */
  SetEvtValue(evtId: number): void {
    const words = this.funcGuide();
    if (words) PYMSingle(EvtValueTools).SetEvt(evtId, words);
    const req = new SetFuncGuildRequest();
    req.evtId = evtId;
    NetWorkMgr.sendBlockMsg<SetFuncGuildResult>(req, (reply) => {
      if (reply.Errno === EnumErrno.Success) console.log("GUIDE SetEvtValue success evtId:", evtId);
      else console.warn("GUIDE SetEvtValue evtId:", evtId, "err:", strerror(reply.Errno));
    });
  }

  // ---- navigation ----

  goBuffView(): void {
    openOnce(BUFF_VIEW);
  }

  goEventView(): void {
    openOnce(EVENT_VIEW);
  }

  leaveBuffView(): void {
    const buff = UIMgr.getViewByName(BUFF_VIEW.path);
    if (buff) UIMgr.popView(buff.view.node);
    this.goEventView();
  }

  /** Fights the chosen battle event with the teams from position 0 on, once every needed one is set. */
  battleEventClick(): void {
    const { positions, shut } = this.fightShut();
    if (shut === "teamUnset") UIMgr.pushViewNamed<uiSwordTombTeam>("uiSwordTombTeam", (view) => view.bindData());
    if (shut) {
      if (TOMB_FIGHT_SHUT[shut].tip) UIMgr.showTips(GetText(TOMB_FIGHT_SHUT[shut].tip));
      return;
    }
    this.requestSwordTombFight(positions);
  }

  // ---- requests ----

  requestSwordTombInfo(done?: () => void): void {
    send<SwordGraveInfoResult>(
      new SwordGraveInfoRequest(),
      "获取剑冢信息失败：",
      (reply) => {
        this.hisFloor = map(reply.hisFloor);
        this.endTime = num(reply.endTime);
        this.hisPassTime = map(reply.hisPassTime);
        this.curDifficult = num(reply.difficult);
        this.hisDiff = list<number>(reply.hisDiff);
      },
      done,
    );
  }

  requestEnterSwordTomb(tier: number, newRound: boolean, done?: () => void): void {
    const req = new EnterSwordGraveRequest();
    req.difficult = tier;
    req.newRound = newRound;
    send<EnterSwordGraveResult>(req, "进入剑冢失败：", (reply) => {
      this.takeRun(reply.info);
      if (this.info) {
        this.hisPassTime = map(this.info.hisPassTime);
        this.hisFloor = map(this.info.hisFloor);
        this.curDifficult = num(this.info.difficult);
        this.hisDiff = list<number>(this.info.hisDiff);
      }
      if (this.getCurEventData()) this.goBuffView();
      else this.goEventView();
      done?.();
    });
  }

  requestSwordTombFight(teamIds: number[]): void {
    const req = new SwordGraveBattleRequest();
    req.evtId = this.selectEveId;
    req.teamIds = teamIds;
    send<SwordGraveBattleResult>(req, "剑冢战斗失败：", (reply) => {
      this.takeRun(reply.info);
      refresh();
      SwordTombBattleMgr.inst.playSwordTombFight(reply);
    });
  }

  requestEnterEvent(eType: SwordTombEType, evtId: number): void {
    const req = new SwordGraveEnterEventRequest();
    req.eType = eType;
    req.evtId = evtId;
    send<SwordGraveEnterEventResult>(req, "进入商店或者升级失败：", (reply) => {
      this.patch({ curEventData: reply.curEventData });
      refresh();
      this.goBuffView();
    });
  }

  requestQuitEvent(eType: SwordTombEType): void {
    const req = new SwordGraveQuitEventRequest();
    req.eType = eType;
    send<SwordGraveQuitEventResult>(req, "退出商店或者升级失败：", (reply) => {
      this.patch({ curEventData: reply.curEventData, events: reply.events, floor: reply.floor });
      refresh();
      this.goEventView();
    });
  }

  requestOpenBox(evtId: number): void {
    const shut = this.openBoxShut(evtId);
    if (shut) return void console.warn("开宝箱失败：" + strerror(TOMB_BOX_SHUT[shut].errno));
    const req = new SwordGraveOpenBoxRequest();
    req.evtId = evtId;
    send<SwordGraveOpenBoxResult>(req, "开宝箱失败：", (reply) => {
      uiRewardDialogV2.Show((view) => view.bindData(reply));
      this.patch({ events: reply.events, floor: reply.floor });
      refresh();
    });
  }

  requestBuyBuff(buffId: number): void {
    const req = new SwordGraveBuyBuffRequest();
    req.buffId = buffId;
    send<SwordGraveBuyBuffResult>(req, "买buff失败：", (reply) => this.takeBuffReply(reply, SwordTombEType.Shop));
  }

  requestUpgradeBuff(index: number): void {
    const req = new SwordGraveUpgradeBuffRequest();
    req.index = index;
    send<SwordGraveUpgradeBuffResult>(req, "升级buff失败：", (reply) =>
      this.takeBuffReply(reply, SwordTombEType.Upgrade),
    );
  }

  requestSelectBuff(buffId: number): void {
    const req = new SwordGraveSelectBuffRequest();
    req.buffId = buffId;
    send<SwordGraveSelectBuffResult>(req, "选择buff失败：", (reply) => {
      this.showChangeBuffTip(this.getOwnBuffs(), list(reply.buffs), SwordTombEType.SelectBuff);
      this.patch({ buffs: reply.buffs, curEventData: reply.curEventData, events: reply.events });
      refresh();
      this.leaveBuffView();
    });
  }

  // ---- pushes ----

  /** Every applied reply and push passes here; only the end of a run concerns the controller. */
  comingData(msg: CmdBase): void {
    if (msg.cmdid !== EnumS2C.SwordGraveFinishNotice) return;
    this.takeRun((msg as SwordGraveFinishNotice).info);
    refresh();
  }

  // ---- descriptions ----

  showDesInfo(row: CfgRlbuff, level = 1, factor = 1): string {
    return showDesInfo(row, level, factor);
  }

  showDesValue(buffId: number, before: readonly SwordGraveBuff[], after: readonly SwordGraveBuff[]): string {
    return showDesValue(buffId, before, after);
  }

  /** Tips what a buy, upgrade or selection changed; an upgrade that raised nothing tips nothing. */
  showChangeBuffTip(before: readonly SwordGraveBuff[], after: readonly SwordGraveBuff[], kind: SwordTombEType): void {
    const id = changedBuffId(before, after, kind === SwordTombEType.Upgrade);
    if (id === undefined) return;
    UIMgr.showTips(showDesValue(id, before, after), true);
  }

  // ---- internals ----

  private takeRun(info: unknown): void {
    this.info = record<SwordGrave>(info);
  }

  /** Puts the reply's fields into the run; an absent event means none is open. */
  private patch(fields: Partial<Pick<SwordGrave, "buffs" | "events" | "floor" | "curEventData">>): void {
    const run = this.info;
    if (!run) return;
    if ("buffs" in fields) run.buffs = list(fields.buffs);
    if ("events" in fields) run.events = list(fields.events);
    if ("floor" in fields) run.floor = num(fields.floor);
    if ("curEventData" in fields) run.curEventData = record<SwordGraveEventData>(fields.curEventData);
  }

  private takeBuffReply(reply: SwordGraveBuyBuffResult | SwordGraveUpgradeBuffResult, kind: SwordTombEType): void {
    this.showChangeBuffTip(this.getOwnBuffs(), list(reply.buffs), kind);
    this.patch({ buffs: reply.buffs, curEventData: reply.curEventData, events: reply.events, floor: reply.floor });
    refresh();
    if (!this.getCurEventData()) this.leaveBuffView();
  }

  /** `FuncGuide` of the save, made [0, 0] when missing; nothing without a save. */
  private funcGuide(): number[] | undefined {
    const save = DataCenter.inst.PlayerData;
    if (!save) return undefined;
    if (!Array.isArray(save.FuncGuide)) save.FuncGuide = [0, 0];
    return save.FuncGuide;
  }
}

// The run screens read this manager, so it opens them by name.
const BUFF_VIEW = { name: "uiSwordTomb_Buff", path: "SwordTomb/UI_SwordTombBuff" };
const EVENT_VIEW = { name: "uiSwordTomb_EventSelect", path: "SwordTomb/UI_SwordTomb_EventSelect" };

function openOnce(view: { name: string; path: string }): void {
  if (!UIMgr.getViewByName(view.path)) UIMgr.pushViewNamed(view.name);
}

// The battle sequence reads the run through the controller, which it cannot load itself.
SwordTombBattleMgr.runSource = () => SwordTombMgr.inst;
