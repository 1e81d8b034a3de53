/*
 * Turns a typed line into test operations on the player's account. The command word selects an
 * entry in a table at the bottom, which fixes the allowed argument counts, parses the tokens and
 * calls a static method. Edits change the shared live save in place and return whether they
 * succeeded; after a success a copy of the whole save goes to the server. The remaining entries
 * leave that write out and mostly run methods inherited from the base class. A false result, from
 * a bad count, an unreadable number or a refused edit, ends in one common error dialog and no
 * write.
 */
import { BuildingType, ProductType, UserAttributeType } from "../../configurations/enum";
import cfgCharactor from "../../configurations/cfg_charactor";
import cfgElder from "../../configurations/cfg_elder";
import cfgEncounter from "../../configurations/cfg_encounter";
import cfgFormation from "../../configurations/cfg_formation";
import cfgFormationLevelup from "../../configurations/cfg_formationLevelup";
import cfgFormula from "../../configurations/cfg_formula";
import cfgMarket from "../../configurations/cfg_market";
import cfgProduct from "../../configurations/cfg_product";
import cfgQuestion from "../../configurations/cfg_question";
import cfgSkill from "../../configurations/cfg_skill";
import cfgSkillLevelup from "../../configurations/cfg_skillLevelup";
import { ElderInfo } from "../../types/ElderInfo";
import { FormationInfo } from "../../types/FormationInfo";
import type { HeroInfo } from "../../types/HeroInfo";
import { ProductCatalog } from "../../types/ProductCatalog";
import type { PlayerData } from "../../types/PlayerData";
import { RandomQuestLog } from "../../types/RandomQuestLog";
import { SkillInfo } from "../../types/SkillInfo";
import { UnregisterHeroInfo } from "../../types/UnregisterHeroInfo";
import { OverWritePlayerDataRequest } from "../common/cmds/C2S/GMRequests";
import { EnumErrno, strerror } from "../common/errno";
import { BuildingDataCtrl } from "../data/BuildingDataCtrl";
import { DataCenter } from "../data/DataCenter";
import { EventMgr } from "../manager/EventMgr";
import { NetWorkMgr } from "../manager/netWorkManager";
import { UIMgr } from "../manager/UIMgr";
import { EventTypeConst } from "./EventTypeConst";
import { GetText } from "./GetText";
import { GmArgError, gmIds, gmIsMax, gmNum, gmOptNum } from "./gmArgs";
import { gmCmdRequests } from "./gmCmdRequests";

const U = UserAttributeType;
/**
 * The amount "/allres" adds when it is typed without a number.
 */
const ALL_RES_DEFAULT = 100000;
/**
 * An exclusive upper bound: "/allskill" unlocks id 798 but leaves out 799 and everything above it.
 */
const SKILL_ID_BELOW = 799;
/**
 * The ids "/alljob" unlocks. The list is fixed here and not read from a table, so a new job has to
 * be added by hand.
 */
const JOBS = [1, 2, 3, 4, 5, 6, 7, 8];
/**
 * An inclusive boundary between two id ranges: 9999 is looked up as an encounter, 10000 as a
 * market entry.
 */
const MARKET_FROM = 10000;
/**
 * The building types "/fullstorage" accepts, and the ones it goes through when no type is given.
 */
const STORAGE_TYPES = [
  BuildingType.CaiShiChang,
  BuildingType.FaMuChang,
  BuildingType.CangJingGe,
  BuildingType.YinKuangChang,
];
/**
 * The attributes "/allres" raises by the same amount. Token and LeagueCoin are missing because
 * allRes handles them itself, Token by a different rule; listing either here would add to it
 * twice.
 */
const ALL_RES = [
  U.Gold,
  U.Exp,
  U.Yuanbao,
  U.Stone,
  U.Wood,
  U.Honor,
  U.Cheats,
  U.SkillPiecePurple,
  U.SkillPieceYellow,
  U.SkillPieceRed,
  U.TrialCoin,
  U.PrestigeCoin,
  U.WeiMing,
];

/** One command word's forms: the argument counts it takes, whether the save is written back, and its run. */
interface GmCommand {
  /**
   * Counts the tokens after the command word, so [0, 1] means one optional argument; "any" skips
   * the check.
   */
  counts: readonly number[] | "any";
  /**
   * Has effect only after `run` has returned true; a refused command writes nothing back.
   */
  overwrite: boolean;
  /**
   * Returns false to refuse, which shows the error dialog. A refusal should come before the first
   * change to `save`, since edits are made in place and nothing undoes them. `piece` is the
   * untokenized text, for commands whose argument may contain spaces.
   */
  run(save: PlayerData, args: string[], piece: string): boolean;
}

/**
 * Changes only the first number of the pair, the current value, and does not clamp it to the
 * second, the maximum: [50, 100] plus 80 gives [130, 100]. A missing attribute starts as [0, 0],
 * and a negative amount subtracts.
 */
function addRes(save: PlayerData, type: UserAttributeType, amount: number): void {
  const entry = (save.CurrentAndMax[type] ??= [0, 0]);
  entry[0] = (entry[0] ?? 0) + amount;
}

/**
 * Object keys are strings, and a plain sort would put "10" before "9"; converting first gives true
 * numeric order. This also makes the "first row" that addQuestion falls back on the one with the
 * lowest id.
 */
const sortedKeys = (table: object): number[] =>
  Object.keys(table)
    .map(Number)
    .sort((a, b) => a - b);

/**
 * With several disciples of one type this finds the first in the list, whereas addSkillToHero
 * picks the last.
 */
const heroByType = (save: PlayerData, type: number): HeroInfo | undefined =>
  save.AllHeroes.find((h) => h.HeroType === type);

/** An id pushed onto an unlock list, refused when it is there already. */
function unlockOnce(list: number[], id: number): boolean {
  // For a single-id command this false becomes the error dialog. The bulk commands ignore it, so
  // ids already held are simply skipped.
  if (list.includes(id)) return false;
  list.push(id);
  return true;
}

/**
 * The level's base experience scaled by the formation's difficulty: 200 required at difficulty 3
 * gives 600. A missing row in either table makes the result 0.
 */
function formationExp(id: number, level: number): number {
  return (cfgFormationLevelup[level]?.required_exp ?? 0) * (cfgFormation[id]?.difficulty ?? 0);
}

/**
 * Exp is derived from the level so that the two agree. The caller must also put the id in
 * save.Unlock.Formations, as the two lists are kept in step.
 */
function newFormation(id: number, level: number): FormationInfo {
  return Object.assign(new FormationInfo(), {
    CfgId: id,
    Level: level,
    Exp: formationExp(id, level),
    CanLearn: true,
    IsLearnFromElder: false,
  });
}

/**
 * The GM command interpreter: a typed line becomes test operations on the player's own account. Save
 * edits change the live save and then write it back whole; the other commands send their own request.
 */
export class gmCmd extends gmCmdRequests {
  /** Runs a line: each "|" piece on its own, with its own overwrite and messages. */
  static send(line: string): void {
    // Pieces contain no "|" any more, so the recursion is one level deep. "/addgold 5|/addwood 5"
    // sends two saves, the second holding both edits; a refused piece does not stop those after
    // it.
    if (line.includes("|")) {
      for (const piece of line.split("|")) gmCmd.send(piece);
      return;
    }
    // Splits at every single space, so a doubled space yields an empty token that still counts as
    // an argument and can make the count check fail.
    const tokens = line.split(" ").map((t) => t.trim());
    const [word, ...args] = tokens;
    const command = word === "//" ? COMMANDS["//"] : COMMANDS[word];
    const save = DataCenter.inst.PlayerData;
    if (!command) console.warn("未知GM命令", word);
    // Short-circuits, so nothing runs for an unknown word or before the player data is there; both
    // cases end in the same dialog as a refused command.
    const ok = !!command && !!save && gmCmd.runCommand(command, save, args, line);
    if (!ok) return UIMgr.showConfirm(GetText("GM指令有错误，命令未执行"));
    if (command.overwrite) gmCmd.overwrite(save);
  }

  private static runCommand(command: GmCommand, save: PlayerData, args: string[], piece: string): boolean {
    // Checked before any parsing, so the table's handlers can rely on their required arguments
    // being present.
    if (command.counts !== "any" && !command.counts.includes(args.length)) return false;
    try {
      return command.run(save, args, piece);
    } catch (e) {
      // Only unreadable arguments count as a refusal. Any other exception is a program error and
      // goes on to the caller.
      if (e instanceof GmArgError) return false;
      throw e;
    }
  }

  /** The save as it stands after this piece: a copy, so that a later piece does not change what this one sent. */
  private static overwrite(save: PlayerData): void {
    const req = new OverWritePlayerDataRequest();
    req.NewData = JSON.parse(JSON.stringify(save)) as Record<string, unknown>;
    NetWorkMgr.sendMsg(
      req,
      (r) => {
        // A reply without an Errno counts as success. The message asks for a restart of the
        // client.
        if ((r.Errno ?? EnumErrno.Success) === EnumErrno.Success)
          UIMgr.showAlert(GetText("调用GM指令成功，请重启客户端！"));
        else UIMgr.showAlert(GetText("调用GM指令失败：") + strerror(r.Errno));
      },
      gmCmd.sender,
    );
  }

  // ---- resources ------------------------------------------------------------------------------

  static addGold = (save: PlayerData, n: number): boolean => (addRes(save, U.Gold, n), true);
  static addYuanbao = (save: PlayerData, n: number): boolean => (addRes(save, U.Yuanbao, n), true);
  static addStone = (save: PlayerData, n: number): boolean => (addRes(save, U.Stone, n), true);
  static addWood = (save: PlayerData, n: number): boolean => (addRes(save, U.Wood, n), true);
  static addHonor = (save: PlayerData, n: number): boolean => (addRes(save, U.Honor, n), true);
  static addToken = (save: PlayerData, n: number): boolean => (addRes(save, U.Token, n), true);
  /** The current value counts the tries used, so more tries means less of it. */
  static addStageCount = (save: PlayerData, n: number): boolean => (addRes(save, U.StageCount, -n), true);
  /**
   * Counts tries used, like the stage count: with 3 used, adding 2 leaves 1, and adding 5 leaves
   * -2.
   */
  static addTowerCount = (save: PlayerData, n: number): boolean => (addRes(save, U.TowerCount, -n), true);
  static addCheats = (save: PlayerData, n: number): boolean => (addRes(save, U.Cheats, n), true);
  static addWeiMing = (save: PlayerData, n: number): boolean => (addRes(save, U.WeiMing, n), true);
  static addExp = (save: PlayerData, n: number): boolean => (addRes(save, U.Exp, n), true);
  static addBountyExp = (save: PlayerData, n: number): boolean => (addRes(save, U.BountyExp, n), true);
  static addLeagueCoin = (save: PlayerData, n: number): boolean => (addRes(save, U.LeagueCoin, n), true);

  /**
   * An omitted argument arrives as undefined, which selects the default; an explicit 0 is kept and
   * adds nothing.
   */
  static allRes(save: PlayerData, amount = ALL_RES_DEFAULT): boolean {
    for (const type of ALL_RES) addRes(save, type, amount);
    const token = (save.CurrentAndMax[U.Token] ??= [0, 0]);
    // Token is filled up to its maximum instead of growing by `amount`: [3, 10] becomes [10, 10],
    // while [12, 10] stays as it is.
    if ((token[0] ?? 0) < (token[1] ?? 0)) token[0] = token[1];
    addRes(save, U.LeagueCoin, amount);
    return true;
  }

  /**
   * Replaces the whole product list: `count` becomes the amount of each product and is not added
   * to what was held.
   */
  static allProduct(save: PlayerData, count: number): boolean {
    const iron = new ProductCatalog();
    iron.ProductType = ProductType.Iron;
    const elixir = new ProductCatalog();
    elixir.ProductType = ProductType.Elixir;
    for (const id of sortedKeys(cfgProduct)) {
      const row = cfgProduct[id];
      // Every product that is not Iron goes into the Elixir catalog, whatever its type.
      (row.type === ProductType.Iron ? iron : elixir).Detail.push({ id: row.cfg_id, count });
    }
    save.Products = [iron, elixir];
    return true;
  }

  // ---- disciples ------------------------------------------------------------------------------

  static setMood(save: PlayerData, a: number, b?: number): boolean {
    // "/setmood 80" and "/setmood 0 80" both set everyone to 80; "/setmood 12 80" sets only the
    // first disciple of type 12. With a single argument, `a` is the value and not a type.
    if (b === undefined || a === 0) {
      const value = b ?? a;
      for (const h of save.AllHeroes) h.Mood = value;
      return true;
    }
    const hero = heroByType(save, a);
    if (!hero) return false;
    hero.Mood = b;
    return true;
  }

  /**
   * Takes one to three numbers. "/setre 90" and "/setre 0 90" set everyone's feelings, "/setre 5
   * 90" and "/setre 5 0 90" those of type 5 towards all others, and "/setre 5 7 90" only those of
   * type 5 towards type 7.
   */
  static setRelation(save: PlayerData, a: number, b?: number, c?: number): boolean {
    if (b === undefined || a === 0) {
      const value = b ?? a;
      console.warn(value);
      for (const h of save.AllHeroes) {
        // Rebuilds each list from scratch as [type, value] pairs, dropping earlier values; the
        // disciple itself is left out by its HeroId.
        h.Relation.Feeling = save.AllHeroes.filter((o) => o.HeroId !== h.HeroId).map((o) => [o.HeroType, value]);
      }
      return true;
    }
    const hero = heroByType(save, a);
    if (!hero) return false;
    if (c === undefined || b === 0) {
      const value = c ?? b;
      hero.Relation.Feeling = save.AllHeroes.filter((o) => o.HeroType !== a).map((o) => [o.HeroType, value]);
      return true;
    }
    // Only this disciple's side changes; the other's feeling in return stays as it was. An
    // existing pair is updated in place so that the type does not appear twice.
    const pair = hero.Relation.Feeling.find((p) => p[0] === b);
    if (pair) pair[1] = c;
    else hero.Relation.Feeling.push([b, c]);
    return true;
  }

  /**
   * Shows its own tip and then returns false, so the common error dialog follows and the save is
   * not sent.
   */
  static addTalent(): boolean {
    UIMgr.showTips(GetText("这个命令暂时禁用了"));
    return false;
  }

  static removeTalent(): boolean {
    return gmCmd.addTalent();
  }

  static addSkillToUser(save: PlayerData, skill: number): boolean {
    return unlockOnce(save.Unlock.Skills, skill);
  }

  /**
   * Difficulty times the level's required experience: difficulty 2 and 150 required give 300.
   * Undefined when the skill or the level has no row, which addSkillToHero takes as a refusal.
   */
  static getSkillExpByLevel(skill: number, level: number): number | undefined {
    const row = cfgSkill[skill];
    // Matches on the row's level field, so the table's keys need not equal the levels.
    const lv = Object.values(cfgSkillLevelup).find((r) => r.level === level);
    return row && lv ? row.difficulty * lv.required_exp : undefined;
  }

  static addSkillToHero(save: PlayerData, type: number, skill: number, level = 1): boolean {
    const hero = save.AllHeroes.filter((h) => h.HeroType === type).at(-1);
    const exp = gmCmd.getSkillExpByLevel(skill, level);
    if (!hero || exp === undefined) return false;
    const held = hero.Skills[skill];
    if (held) {
      // A held skill can only go up. Asking for its present level or a lower one is refused, and
      // since the level defaults to 1, "/addskill 12 30" fails for a skill already held.
      if (held.SkillLevel >= level) return false;
      held.SkillLevel = level;
      held.SkillExp = exp;
      return true;
    }
    hero.Skills[skill] = Object.assign(new SkillInfo(), { SkillId: skill, SkillLevel: level, SkillExp: exp });
    return true;
  }

  static addAllSkillToUser(save: PlayerData): boolean {
    for (const id of sortedKeys(cfgSkill)) if (id < SKILL_ID_BELOW) unlockOnce(save.Unlock.Skills, id);
    return true;
  }

  /**
   * Refuses an elder without a table row or one already owned; it does not change an owned elder's
   * level.
   */
  static addElder(save: PlayerData, elder: number, level = 1): boolean {
    if (!cfgElder[elder] || save.Elders.some((e) => e.CfgId === elder)) return false;
    save.Elders.push(Object.assign(new ElderInfo(), { CfgId: elder, Level: level }));
    return true;
  }

  /**
   * Adds only the elders not yet owned, at the given level. Those already there keep theirs, and
   * the command succeeds even if nothing was added.
   */
  static allElder(save: PlayerData, level = 1): boolean {
    for (const id of sortedKeys(cfgElder)) {
      if (!save.Elders.some((e) => e.CfgId === id))
        save.Elders.push(Object.assign(new ElderInfo(), { CfgId: id, Level: level }));
    }
    return true;
  }

  static knowAll(save: PlayerData): boolean {
    // Characters of quality 0 are left out, while elders are taken without a filter. Both kinds of
    // id are recorded as a HeroType.
    const ids = [...sortedKeys(cfgCharactor).filter((id) => cfgCharactor[id].quality > 0), ...sortedKeys(cfgElder)];
    const known = new Set(save.AllChars.map((c) => c.HeroType));
    for (const id of ids) {
      if (!known.has(id)) save.AllChars.push(Object.assign(new UnregisterHeroInfo(), { HeroType: id }));
    }
    return true;
  }

  /**
   * Sets a disciple an open question: the question row (the first row when left out) for the disciple
   * of the type (the first disciple when left out), to be answered within a day.
   */
  static addQuestion(save: PlayerData, question?: number, type?: number): boolean {
    // Uses || so that 0 also means "left out": "/addquestion 0 12" puts the first question to the
    // disciple of type 12.
    const id = question || sortedKeys(cfgQuestion)[0];
    const hero = type ? heroByType(save, type) : save.AllHeroes[0];
    if (id === undefined || !cfgQuestion[id] || !hero) return false;
    // The entry names the disciple by HeroId, not by type, and ends with the deadline in
    // milliseconds, 86400000 being 24 hours.
    save.Questions.CurrentQuestions.push([hero.HeroId, id, Date.now() + 86400000]);
    return true;
  }

  // ---- unlocks --------------------------------------------------------------------------------

  static addScene = (save: PlayerData, id: number): boolean => unlockOnce(save.Unlock.Scenes, id);
  static addFormula = (save: PlayerData, id: number): boolean => unlockOnce(save.Unlock.Formulas, id);
  static addJob = (save: PlayerData, id: number): boolean => unlockOnce(save.Unlock.Jobs, id);
  static addbuilding = (save: PlayerData, id: number): boolean => unlockOnce(save.Unlock.Buildings, id);

  static allFormula(save: PlayerData): boolean {
    for (const id of sortedKeys(cfgFormula)) unlockOnce(save.Unlock.Formulas, id);
    return true;
  }

  static allJob(save: PlayerData): boolean {
    for (const id of JOBS) unlockOnce(save.Unlock.Jobs, id);
    return true;
  }

  /**
   * Adds to a scene that already has a value entry; a scene without one is refused and not
   * created. A negative amount lowers the count.
   */
  static addSceneHonor(save: PlayerData, scene: number, amount: number): boolean {
    const value = save.Scene.SceneValues.find((v) => v.Id === scene);
    if (!value) return false;
    value.Count += amount;
    return true;
  }

  /**
   * The id and the formation object are added together, after both checks, so a refusal leaves
   * neither list changed. Without the word "max" the formation starts at level 1.
   */
  static addFormation(save: PlayerData, id: number, mode?: string): boolean {
    const row = cfgFormation[id];
    if (!row || save.Unlock.Formations.includes(id)) return false;
    save.Unlock.Formations.push(id);
    save.Formations.push(newFormation(id, gmIsMax(mode) ? row.level_max : 1));
    return true;
  }

  static allFormation(save: PlayerData, mode?: string): boolean {
    for (const id of sortedKeys(cfgFormation)) {
      if (unlockOnce(save.Unlock.Formations, id)) save.Formations.push(newFormation(id, 1));
    }
    if (!gmIsMax(mode)) return true;
    // Covers formations held before the command as well as the new ones. Exp is recomputed with
    // the level, and a formation without a table row is left untouched.
    for (const f of save.Formations) {
      const max = cfgFormation[f.CfgId]?.level_max;
      if (max === undefined) continue;
      f.Level = max;
      f.Exp = formationExp(f.CfgId, max);
    }
    return true;
  }

  /**
   * Formation 1 stays in both lists; all others are removed from each, so the lists still match.
   */
  static delFormation(save: PlayerData): boolean {
    save.Formations = save.Formations.filter((f) => f.CfgId === 1);
    save.Unlock.Formations = save.Unlock.Formations.filter((id) => id === 1);
    return true;
  }

  // ---- buildings ------------------------------------------------------------------------------

  static maxBuilding(save: PlayerData): boolean {
    for (const b of save.Buildings) b.buildingLevel = BuildingDataCtrl.getBuildingMaxLevel(b.buildingType);
    return true;
  }

  /**
   * Sets the addResStart tag on the building and writes no resource amounts here. A type of 0
   * counts as none given and takes in all storage types.
   */
  static fullStorage(_save: PlayerData, type?: number): boolean {
    if (type) {
      const building = STORAGE_TYPES.includes(type) ? BuildingDataCtrl.getBuilidngInfoByBuildingType(type) : undefined;
      if (!building) return false;
      building.buildingTags.addResStart = 1;
      return true;
    }
    // Storage buildings the player does not have are skipped, so this form succeeds even when none
    // is found, unlike the form with a type.
    for (const t of STORAGE_TYPES) {
      const building = BuildingDataCtrl.getBuilidngInfoByBuildingType(t);
      if (building) building.buildingTags.addResStart = 1;
    }
    return true;
  }

  // ---- encounters -----------------------------------------------------------------------------

  static addEncounter(save: PlayerData, id: number): boolean {
    const market = id >= MARKET_FROM;
    const row = market ? cfgMarket[id] : cfgEncounter[id];
    if (!row) return false;
    // Read once so that the end and the cooldown are measured from the same instant.
    const now = Date.now();
    const log = Object.assign(new RandomQuestLog(), {
      QId: id,
      EndTime: now + row.time_continuous,
      CooldownTime: now + row.time_cooldown,
      Finished: false,
    });
    // Carries the same end time as the log. It is sent after the log has been pushed, so a
    // listener that reads the save finds the entry there.
    const event = { id, expireDate: log.EndTime };
    if (market) {
      save.MarketQuestLogs.push(log);
      // Uses up one of the day's market quests, without a check that any are left; encounters have
      // no such counter here.
      save.marketQuestLeftToday -= 1;
      EventMgr.sendEvent(EventTypeConst.ADD_MARKET_ITEM, event);
    } else {
      save.RandomQuestLogs.push(log);
      EventMgr.sendEvent(EventTypeConst.ENCOUNTER_ADD, event);
    }
    return true;
  }
}

// ---- dispatch ---------------------------------------------------------------------------------

const N = gmNum;
/**
 * Passes an absent argument on as undefined, which lets the methods' default values apply; a token
 * that is present but unreadable still refuses the command.
 */
const O = gmOptNum;
/**
 * For commands that change the live save: a true result makes `send` write the whole save back.
 */
const edit = (counts: readonly number[], run: GmCommand["run"]): GmCommand => ({ counts, overwrite: true, run });
/**
 * For commands that need no write of the save by `send`, because they send their own request or
 * only act on the client.
 */
const request = (counts: readonly number[] | "any", run: GmCommand["run"]): GmCommand => ({
  counts,
  overwrite: false,
  run,
});
/**
 * The number is parsed before `op` is called, so a bad token changes nothing. The methods passed
 * in are detached from the class, which works because they are arrow functions that do not use
 * `this`.
 */
const adder = (op: (save: PlayerData, n: number) => boolean): GmCommand => edit([1], (s, [a]) => op(s, N(a)));

/**
 * Must stay below the class, as the adder entries read its static fields while the table is being
 * built. Words are matched exactly, case included. A new command has to go through `edit` if its
 * change to the save is to reach the server.
 */
const COMMANDS: Readonly<Record<string, GmCommand>> = {
  "/addgold": adder(gmCmd.addGold),
  "/addyuanbao": adder(gmCmd.addYuanbao),
  "/addstone": adder(gmCmd.addStone),
  "/addwood": adder(gmCmd.addWood),
  "/addhonor": adder(gmCmd.addHonor),
  "/addtoken": adder(gmCmd.addToken),
  "/addstagecount": adder(gmCmd.addStageCount),
  "/addtowercount": adder(gmCmd.addTowerCount),
  "/addcheats": adder(gmCmd.addCheats),
  "/addweiming": adder(gmCmd.addWeiMing),
  "/addexp": adder(gmCmd.addExp),
  "/addbexp": adder(gmCmd.addBountyExp),
  "/addwumengbi": adder(gmCmd.addLeagueCoin),
  "/allproduct": edit([1], (s, [a]) => gmCmd.allProduct(s, N(a))),
  "/setmood": edit([1, 2], (s, [a, b]) => gmCmd.setMood(s, N(a), O(b))),
  "/setre": edit([1, 2, 3], (s, [a, b, c]) => gmCmd.setRelation(s, N(a), O(b), O(c))),
  "/addtalent": edit([2], () => gmCmd.addTalent()),
  "/removetalent": edit([2], () => gmCmd.removeTalent()),
  "/addskill": edit([1, 2, 3], (s, [a, b, c]) => {
    // a disciple type of 0 counts as none given: the skill goes to the sect
    if (b === undefined || N(a) === 0) return gmCmd.addSkillToUser(s, N(b ?? a));
    // "/addskill 12 30 5" gives skill 30 at level 5 to the last disciple of type 12; without the 5
    // the level is 1.
    return gmCmd.addSkillToHero(s, N(a), N(b), O(c));
  }),
  "/allskill": edit([0], (s) => gmCmd.addAllSkillToUser(s)),
  "/addelder": edit([1, 2], (s, [a, b]) => gmCmd.addElder(s, N(a), O(b))),
  "/allelder": edit([0, 1], (s, [a]) => gmCmd.allElder(s, O(a))),
  "/addscene": edit([1], (s, [a]) => gmCmd.addScene(s, N(a))),
  "/addsh": edit([2], (s, [a, b]) => gmCmd.addSceneHonor(s, N(a), N(b))),
  "/allres": edit([0, 1], (s, [a]) => gmCmd.allRes(s, O(a))),
  "/addformula": edit([1], (s, [a]) => gmCmd.addFormula(s, N(a))),
  "/allformula": edit([0], (s) => gmCmd.allFormula(s)),
  "/addjob": edit([1], (s, [a]) => gmCmd.addJob(s, N(a))),
  "/alljob": edit([0], (s) => gmCmd.allJob(s)),
  "/addformation": edit([1, 2], (s, [a, b]) => gmCmd.addFormation(s, N(a), b)),
  "/delformation": edit([0], (s) => gmCmd.delFormation(s)),
  "/allformation": edit([0, 1], (s, [a]) => gmCmd.allFormation(s, a)),
  "/maxbuilding": edit([0], (s) => gmCmd.maxBuilding(s)),
  "/addbuilding": edit([1], (s, [a]) => gmCmd.addbuilding(s, N(a))),
  "/addencounter": edit([1], (s, [a]) => gmCmd.addEncounter(s, N(a))),
  "/knowall": edit([0], (s) => gmCmd.knowAll(s)),
  "/finishquest": edit([1], (s, [a]) => gmCmd.finishQuest(s, N(a))),
  "/addquestion": edit([0, 1, 2], (s, [a, b]) => gmCmd.addQuestion(s, O(a), O(b))),
  "/fullstorage": edit([0, 1], (s, [a]) => gmCmd.fullStorage(s, O(a))),

  "/notice": request([1], (s, [a]) => gmCmd.notice(s, a)),
  "/max": request([0], (s) => gmCmd.max(s)),
  "/addskillexp": request([3], (s, [a, b, c]) => gmCmd.addSkillExp(s, N(a), N(b), N(c))),
  "/addhero": request([1, 2], (s, [a, b]) => gmCmd.addHero(s, N(a), O(b))),
  "/additem": request([1, 2], (s, [a, b]) => gmCmd.addItem(s, gmIds(a), O(b))),
  "/allitem": request([0], (s) => gmCmd.allItem(s)),
  "/allhero": request([0, 1], (s, [a]) => gmCmd.allHero(s, O(a))),
  "/drop": request([1, 2], (s, [a, b]) => gmCmd.drop(s, gmIds(a), O(b))),
  "/clearbag": request([0], (s) => gmCmd.clearBag(s)),
  "/sendmail": request([3, 5], (s, [t, c, d, i, n]) => gmCmd.sendMail(s, t, c, N(d), O(i), O(n))),
  "/battle": request([1, 2, 3], (s, [a, b, c]) => gmCmd.battle(s, N(a), O(b), O(c))),
  "/setge": request([0, 1], (s, [a]) => gmCmd.setGuildEvent(s, O(a))),
  "/bukoutili": request([1], (s, [a]) => gmCmd.buKouTiLi(s, N(a))),
  "/pset": request([2], (s, [k, v]) => gmCmd.pset(s, k, v)),
  "//": request("any", (_s, _a, piece) => gmCmd.sendInfo(piece)),
  "/open": request([1], (_s, [a]) => gmCmd.openView(a)),
  "/showre": request([1], (s, [a]) => gmCmd.showRelation(s, N(a))),
  "/now": request([0], () => gmCmd.showNow()),
  "/addsv": request([2], (s, [a, b]) => gmCmd.addSceneValue(s, N(a), N(b))),
  "/calchero": request([1], (s, [a]) => gmCmd.calcHero(s, N(a))),
  "/addpet": request([1, 2, 3], (s, [a, b, c]) => gmCmd.addPet(s, N(a), O(b), O(c))),
  "/allpet": request([0], (s) => gmCmd.allPet(s)),
};
