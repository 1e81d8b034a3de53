/*
 * Turns parsed GM command arguments into server requests or into local displays. A command
 * returning false was refused before anything was sent; true means the request was handed over or
 * the result shown, not that the server agreed. Requests whose outcome matters go through
 * `sendPlain`, and their reply callbacks report later by alert; the rest are sent without a
 * callback, so a refusal by the server shows nothing here. The player save serves mainly for
 * checks and defaults, such as whether a disciple is already owned or which drop level applies.
 */
import { BuildingType } from "../../configurations/enum";
import cfgCharactor from "../../configurations/cfg_charactor";
import cfgCharactorLevelUp from "../../configurations/cfg_charactorLevelUp";
import cfgDrop from "../../configurations/cfg_drop";
import cfgFormation from "../../configurations/cfg_formation";
import cfgItem from "../../configurations/cfg_item";
import cfgPet from "../../configurations/cfg_pet";
import cfgQuest from "../../configurations/cfg_quest";
import cfgSkill from "../../configurations/cfg_skill";
import { gcfg } from "../../gcfg";
import { pk1, type SubpackView } from "../../subpackages/subpackFuncs";
import { CalcHeroStat } from "../../types/CalcHeroStat";
import type { HeroInfo } from "../../types/HeroInfo";
import { MailInfo } from "../../types/MailInfo";
import type { PlayerData } from "../../types/PlayerData";
import {
  GMAddDropRequest,
  GMAddItemRequest,
  GMAddNewHeroRequest,
  GMAddPetRequest,
  GMAddSceneValueRequest,
  GMAddWuGongExpRequest,
  GMClearBagRequest,
  GMCmdRequest,
  GMCreateInternalMailRequest,
  GMMaxRequest,
  GMNoticeRequest,
  GMPlayerSettingRequest,
  GMTestBattleRequest,
} from "../common/cmds/C2S/GMRequests";
import type { CmdBase } from "../common/cmds/CmdBase";
import type { GMCmdResult, GMTestBattleResult } from "../common/cmds/S2C/HeartbeatGmLeague";
import { EnumErrno, strerror } from "../common/errno";
import { HeroDataCtrl } from "../data/HeroDataCtrl";
import { MAX_PET_STAR } from "../data/PetDataCtrl";
import { GameWorld } from "../manager/GameWorld";
import { NetWorkMgr } from "../manager/netWorkManager";
import { UIMgr } from "../manager/UIMgr";
import { GetText } from "./GetText";
import UITools from "./UITools";

const ALL_ITEM_COUNT = 999;
/**
 * Left out of the "all items" request only; `addItem` still accepts these ids when they have a row
 * in `cfgItem`.
 */
const SKIPPED_ITEMS = new Set([9998, 9999]);
/**
 * `allHero` walks types 1 to 43 inclusive by this number, not by the rows of `cfgCharactor`, so a
 * type 44 would not be requested until it is raised.
 */
const HERO_TYPES = 43;
/**
 * Fourteen days in milliseconds: 14 × 86,400,000. It is added to `Date.now()`, so it must stay in
 * milliseconds.
 */
const MAIL_LIFE_MS = 1209600000;
const FAIL_CODE = "调用GM指令失败，错误编号：";
const FAIL = "调用GM指令失败！";
const RESTART = "调用GM指令成功，请重启客户端！";

/** The screens "/open" names, by their component names: the sub-package registers them. */
const OPEN_WORDS: Readonly<Record<string, string>> = { lmsd: "uiLeagueMarket", dhm: "uiRedeemCode", ck: "uiGacha" };

/**
 * A reply without an `Errno` counts as success.
 */
const failed = (r: CmdBase): boolean => (r.Errno ?? EnumErrno.Success) !== EnumErrno.Success;

/** The experience of a disciple level; a level without a row has none. */
function heroLevelExp(level: number): number | undefined {
  // Searches by the row's `level` field, not by the table key. Callers must test the result
  // against undefined, since a required experience of 0 is a valid answer.
  return Object.values(cfgCharactorLevelUp).find((row) => row.level === level)?.required_exp;
}

const firstHeroOfType = (save: PlayerData, type: number): HeroInfo | undefined =>
  save.AllHeroes.find((h) => h.HeroType === type);

/**
 * The GM commands that send a request of their own (items, drops, disciples, pets, mail, test battles,
 * settings, notices, free command lines) or show what the client computes; none writes the save back
 * but "/finishquest". Sent with the interpreter as sender, so closing the dialog keeps their callbacks.
 */
export class gmCmdRequests {
  /** The sender of every request: a closed dialog does not drop the replies. */
  protected static get sender(): object {
    return gmCmdRequests;
  }

  protected static sendPlain<T extends CmdBase>(req: CmdBase, onReply: (reply: T) => void): void {
    NetWorkMgr.sendMsg<T>(req, onReply, this.sender);
  }

  /**
   * With no `ok` text a success stays silent. `ok` is an untranslated key, because `GetText` is
   * applied here.
   */
  private static alertOnCode(r: CmdBase, ok?: string): void {
    if (failed(r)) UIMgr.showAlert(GetText(FAIL_CODE) + String(r.Errno));
    else if (ok) UIMgr.showAlert(GetText(ok));
  }

  private static alertOnFail(r: CmdBase): void {
    if (failed(r)) UIMgr.showAlert(GetText(FAIL));
  }

  /**
   * All or nothing: one id without a `cfgItem` row refuses the whole list. An id given twice
   * becomes two entries, each with the same count, and an empty list passes the check and is still
   * sent.
   */
  static addItem(_save: PlayerData, ids: number[], count = 1): boolean {
    if (ids.some((id) => !cfgItem[id])) return false;
    const req = new GMAddItemRequest();
    req.items = ids.map((CfgId) => ({ CfgId, Count: count }));
    this.sendPlain(req, (r) => this.alertOnCode(r, "增加道具成功，请刷新客户端"));
    return true;
  }

  private static allItemRequest(): GMAddItemRequest {
    const req = new GMAddItemRequest();
    // Object keys are strings, so they become numbers before the filter: the set holds numbers and
    // would never match "9998".
    req.items = Object.keys(cfgItem)
      .map(Number)
      .filter((id) => !SKIPPED_ITEMS.has(id))
      .map((CfgId) => ({ CfgId, Count: ALL_ITEM_COUNT }));
    return req;
  }

  static allItem(_save: PlayerData): boolean {
    this.sendPlain(this.allItemRequest(), (r) => this.alertOnCode(r, "增加道具成功，请刷新客户端"));
    return true;
  }

  /**
   * Two independent requests, items first. Neither has a callback, so true says only that both
   * were handed over.
   */
  static max(_save: PlayerData): boolean {
    NetWorkMgr.sendMsgNoCallBack(this.allItemRequest());
    NetWorkMgr.sendMsgNoCallBack(new GMMaxRequest());
    return true;
  }

  private static dropRequest(save: PlayerData, ids: number[], level?: number): GMAddDropRequest {
    let lv = level;
    // A level of 0 or none falls back to the level of the `DaDian` building. With that building at
    // 12, a missing level gives 12 while an explicit 5 stays 5; without the building the given
    // value goes out unchanged. One level serves all the ids.
    if (!lv) lv = save.Buildings.find((b) => b.buildingType === BuildingType.DaDian)?.buildingLevel ?? level;
    const req = new GMAddDropRequest();
    req.drops = ids.map((CfgId) => ({ CfgId, Level: lv as number }));
    return req;
  }

  static drop(save: PlayerData, ids: number[], level?: number): boolean {
    this.sendPlain(this.dropRequest(save, ids, level), (r) => this.alertOnFail(r));
    return true;
  }

  static finishQuest(save: PlayerData, id: number): boolean {
    const row = cfgQuest[id];
    const quests = save.CommonQuest;
    if (!row || quests.EndedQuests.includes(id)) return false;
    // Recorded at once, before the server replies, so a second call with the same id is refused by
    // the check above.
    quests.EndedQuests.push(id);
    const at = quests.Quests.findIndex((q) => q.CfgId === id);
    // A quest can be finished without being active. The guard matters because `splice(-1, 1)`
    // would remove the last active quest instead.
    if (at >= 0) quests.Quests.splice(at, 1);
    // No level is passed, so the rewards take the building level chosen in `dropRequest`.
    this.sendPlain(this.dropRequest(save, [...row.drop_id]), (r) => this.alertOnFail(r));
    return true;
  }

  private static heroRequest(type: number, level: number, exp: number): GMAddNewHeroRequest {
    return Object.assign(new GMAddNewHeroRequest(), { CfgId: type, Exp: exp, Level: level });
  }

  /**
   * Refused when a disciple of this type is already owned or the level has no row. The experience
   * sent is that row's, so level and experience agree.
   */
  static addHero(save: PlayerData, type: number, level = 1): boolean {
    const exp = heroLevelExp(level);
    if (firstHeroOfType(save, type) || exp === undefined) return false;
    this.sendPlain(this.heroRequest(type, level, exp), (r) => this.alertOnFail(r));
    return true;
  }

  /**
   * Sends one request for each type not yet owned, so several failures give several alerts. It
   * returns true even when nothing was missing; only a level without a row is refused.
   */
  static allHero(save: PlayerData, level = 1): boolean {
    const exp = heroLevelExp(level);
    if (exp === undefined) return false;
    for (let type = 1; type <= HERO_TYPES; type++) {
      if (firstHeroOfType(save, type)) continue;
      this.sendPlain(this.heroRequest(type, level, exp), (r) => {
        if (failed(r)) UIMgr.showAlert(GetText("调用GM指令失败：") + strerror(r.Errno));
      });
    }
    return true;
  }

  static addSkillExp(save: PlayerData, type: number, skill: number, amount: number): boolean {
    const hero = firstHeroOfType(save, type);
    // The skill must already be among the disciple's skills; this adds experience and does not
    // teach. The request then names the disciple by `HeroId`, not by type.
    if (!hero?.Skills[skill]) return false;
    const req = Object.assign(new GMAddWuGongExpRequest(), {
      HeroCfgIdOrHeroId: hero.HeroId,
      SkillCfgId: skill,
      AddExp: amount,
    });
    this.sendPlain(req, (r) => {
      if (failed(r)) return UIMgr.showAlert(GetText(FAIL));
      const who = cfgCharactor[type]?.display_name ?? "";
      const what = cfgSkill[skill]?.display_name ?? "";
      UIMgr.showAlert(`${GetText(who)}${GetText("的武学：")}${GetText(what)}${GetText("经验+")}${amount}`);
    });
    return true;
  }

  static addPet(_save: PlayerData, id: number, level?: number, star?: number): boolean {
    if (!cfgPet[id]) {
      UIMgr.showTips(GetText("输入的灵兽编号不存在"));
      return false;
    }
    const req = new GMAddPetRequest();
    // 0 counts as not given here: the level becomes 1 and the star 0.
    req.Pets = [{ cfgId: id, level: level || 1, star: star || 0 }];
    NetWorkMgr.sendMsgNoCallBack(req);
    return true;
  }

  static allPet(_save: PlayerData): boolean {
    const req = new GMAddPetRequest();
    req.Pets = Object.keys(cfgPet).map((key) => ({ cfgId: Number(key), level: gcfg.PetMaxLevel, star: MAX_PET_STAR }));
    NetWorkMgr.sendMsgNoCallBack(req);
    return true;
  }

  static addSceneValue(_save: PlayerData, scene: number, amount: number): boolean {
    NetWorkMgr.sendMsgNoCallBack(Object.assign(new GMAddSceneValueRequest(), { SceneId: scene, SceneValue: amount }));
    return true;
  }

  /** The bag goes at once; on success the warehouses are laid anew and the pieces nobody wears leave the list. */
  static clearBag(save: PlayerData): boolean {
    save.WarehouseData = {};
    save.Equipments = [];
    this.sendPlain(new GMClearBagRequest(), (r) => {
      if (failed(r)) return UIMgr.showAlert(GetText(FAIL));
      save.WarehouseDict = { 0: {}, 1: {}, 2: {} };
      save.Equipments = save.Equipments.filter((e) => !!e.HeroId);
      UIMgr.showAlert(GetText(RESTART));
    });
    return true;
  }

  static sendMail(
    _save: PlayerData,
    title: string,
    content: string,
    drop: number,
    item?: number,
    count?: number,
  ): boolean {
    const mail = new MailInfo();
    mail.ExpireTime = Date.now() + MAIL_LIFE_MS;
    mail.Title = title;
    mail.Content = content;
    // An unknown drop id does not refuse the mail; it just goes without drops. Items need both an
    // id and a nonzero count, so item 5 with count 0 attaches nothing.
    mail.RewardDrops = cfgDrop[drop] ? [drop] : [];
    mail.RewardItems = item && count ? [[item, count]] : [];
    const req = new GMCreateInternalMailRequest();
    req.mailInfos = [mail];
    this.sendPlain(req, (r) => this.alertOnFail(r));
    return true;
  }

  static battle(_save: PlayerData, battleId: number, level = 1, flag = 0): boolean {
    const req = Object.assign(new GMTestBattleRequest(), { battleId, enemyLevel: level });
    // Only the display uses the flag: it is not part of the request and reaches the battle view
    // through `bindData` once the reply is in.
    const reverse = flag === 1;
    console.warn("GM battle", req);
    this.sendPlain<GMTestBattleResult>(req, (r) => {
      if (failed(r)) return UIMgr.showAlert(GetText(FAIL_CODE) + String(r.Errno));
      console.warn("GM battle result", r);
      pk1().ShowBattle?.((view: SubpackView) => view.bindData(r.result2?.[0], undefined, undefined, reverse));
    });
    return true;
  }

  private static setting(key: string, value: unknown, ok: (r: CmdBase) => string): void {
    const req = new GMPlayerSettingRequest();
    req.key = key;
    // An undefined value leaves the field as the constructor set it, which is how callers clear a
    // setting. False, 0 and empty text are still assigned.
    if (value !== undefined) req.value = value;
    this.sendPlain(req, (r) => (failed(r) ? this.alertOnCode(r) : UIMgr.showAlert(ok(r))));
  }

  static setGuildEvent(_save: PlayerData, event?: number): boolean {
    // The one event fills all five places: 7 becomes [7, 7, 7, 7, 7]. 0 or no event clears the
    // setting.
    const value = event ? [event, event, event, event, event] : undefined;
    this.setting("guildEvents", value, () =>
      event
        ? GetText("设置NPC交互事件生效，后续全部NPC交互事件变更为：") + String(event)
        : GetText("设置NPC事件已清除"),
    );
    return true;
  }

  static buKouTiLi(_save: PlayerData, flag: number): boolean {
    this.setting("bukoutili", flag === 1 ? true : undefined, () => GetText("设置GM指令成功，现在应该不扣体力了"));
    return true;
  }

  static pset(_save: PlayerData, key: string, value: string): boolean {
    // The argument is text, so the word "undefined" is the way to clear a key. Other values stay
    // strings: 5 is sent as "5".
    this.setting(key, value === "undefined" ? undefined : value, () => GetText("设置GM指令成功"));
    return true;
  }

  /** The whole piece after its first "// " goes to the server; "//" alone goes as it is. */
  static sendInfo(line: string): boolean {
    const req = new GMCmdRequest();
    req.CmdLine = line.replace("// ", "");
    this.sendPlain<GMCmdResult>(req, (r) => {
      if (failed(r)) return UIMgr.showAlert(GetText(FAIL_CODE) + String(r.Errno));
      // Text is shown as it is, since `JSON.stringify` would wrap it in quotes and escape its line
      // breaks.
      const text = typeof r.Data === "string" ? r.Data : JSON.stringify(r.Data);
      UIMgr.showAlert(text);
      console.log(text);
    });
    return true;
  }

  static notice(_save: PlayerData, text: string): boolean {
    if (!text) return false;
    NetWorkMgr.sendMsgNoCallBack(Object.assign(new GMNoticeRequest(), { Content: text }));
    return true;
  }

  static openView(word: string): boolean {
    const name = OPEN_WORDS[word];
    if (!name) return false;
    UIMgr.pushViewNamed(name);
    return true;
  }

  static showRelation(_save: PlayerData, type: number): boolean {
    // Looks the disciple up through `HeroDataCtrl`, not in the save passed in.
    const hero = HeroDataCtrl.getHeroByType(type);
    if (!hero) return false;
    const nameOf = (t: number) => GetText(cfgCharactor[t]?.display_name ?? "");
    let text = nameOf(hero.HeroType) + GetText(" 的关系列表：") + "\n";
    for (const [other, exp] of hero.Relation.Feeling) {
      text += `${nameOf(other)} | Lv: ${UITools.getRelationLevel(exp)} | Exp: ${exp}\n`;
    }
    UIMgr.showConfirm(text);
    return true;
  }

  static showNow(): boolean {
    UIMgr.showTips(UITools.getTimeString4(Math.floor(GameWorld.inst.worldTime)));
    return true;
  }

  static calcHero(save: PlayerData, type: number): boolean {
    const hero = firstHeroOfType(save, type);
    if (!hero) {
      UIMgr.showTips(GetText("没找到HeroType为") + String(type) + GetText("的弟子"));
      return false;
    }
    // Handed to `CalcHeroStat` and logged right after it returns; the call's own result is not
    // used. Only working elders count, and only formations at their top level: one without a
    // config row compares against Infinity and drops out.
    const report: string[] = [];
    CalcHeroStat({
      hero,
      addtionalPropFixed: {},
      addtionalPropPercent: {},
      isAdd: true,
      equips: HeroDataCtrl.getHeroEquipMents(hero.HeroId),
      job: hero.CachedJob,
      elders: save.Elders.filter((e) => e.IsWorking).map((e) => [e.CfgId, e.Level] as const),
      formations: save.Formations.filter((f) => f.Level >= (cfgFormation[f.CfgId]?.level_max ?? Infinity)),
      force: save.Force,
      affinity: save.Affinities,
      jobEffects: save.JobEffects,
      techAttrs: save.TechnologyAttrs,
      report,
    });
    console.warn(report);
    return true;
  }
}
