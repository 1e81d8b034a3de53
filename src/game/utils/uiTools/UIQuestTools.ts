import cfgCharactor from "../../../configurations/cfg_charactor";
import cfgDialog from "../../../configurations/cfg_dialog";
import cfgEncounter from "../../../configurations/cfg_encounter";
import cfgHonor from "../../../configurations/cfg_honor";
import cfgMarket from "../../../configurations/cfg_market";
import cfgNpc from "../../../configurations/cfg_npc";
import cfgQuest from "../../../configurations/cfg_quest";
import cfgScene from "../../../configurations/cfg_scene";
import cfgSceneSite from "../../../configurations/cfg_sceneSite";
import cfgSpawn from "../../../configurations/cfg_spawn";
import { QuestStatus, QuestSubType, QuestType, SceneType } from "../../../configurations/enum";
import type { CfgDialog } from "../../../configurations/type_dialog";
import type { CfgQuest } from "../../../configurations/type_quest";
import { pk1 } from "../../../subpackages/subpackFuncs";
import type { CityMapData } from "../../../types/SceneMap";
import { TableIndex } from "../../../types/TableIndex";
import { relationLevel } from "../../data/RelationRules";
import { unlockList } from "../../../types/UnlockLists";
import { DataCenter } from "../../data/DataCenter";
import { questAcceptShut } from "../../data/QuestRules";
import { GameWorld } from "../../manager/GameWorld";
import { UIMgr } from "../../manager/UIMgr";
import { uiEncounterType } from "../../ui/mainScene/uiEncounterType";
import { ConditionHelper } from "../ConditionHelper";
import { GetText } from "../GetText";
import { questProgress, type QuestProgress } from "../QuestProgress";
import { getAchievements, getAllQuests, getQuest, getQuests, type QuestQuery, type QuestView } from "../QuestStatus";
import { Utils } from "../Utils";
import { UITools } from "./UIToolsRef";
import { HOUR_MS, groupBy } from "./UIToolsShared";

/** A quest an NPC offers, with the dialogs that go with it. */
export interface NpcQuestEntry {
  questId: number;
  questStatus: QuestStatus;
  dialogIds: readonly number[];
}

/** An encounter as the encounter list holds it. */
export interface EncounterRecord {
  type: uiEncounterType;
  id: number;
  expireDate?: number;
  heroTypes?: readonly number[];
}

const NEWBIE_ENCOUNTER_ID = 99999;
const STORY_QUEST_TYPES: ReadonlySet<number> = new Set([
  QuestType.Main,
  QuestType.Hero,
  QuestType.Branch,
  QuestType.Daily,
]);

interface QuestStep {
  spawnId: number;
  sceneId: number;
  dialogId: number;
}

function stepsOf(running: { Content: Record<string, unknown> }, kind: string): QuestStep[] {
  const steps = running.Content?.[kind];
  return Array.isArray(steps) ? (steps as QuestStep[]) : [];
}

function dialogSteps(running: { Content: Record<string, unknown> }): QuestStep[] {
  return stepsOf(running, "dialog");
}

function isRunning(questId: number): boolean {
  return (DataCenter.inst.PlayerData?.CommonQuest.Quests ?? []).some((q) => q.CfgId === questId);
}

function cityMap(): CityMapData | undefined {
  return (DataCenter.inst.PlayerData?.Scene.MapData as { City?: CityMapData } | null | undefined)?.City;
}

/** The dialog a dialog leads to: the last of its calls that names one. */
function dialogLink(dialogId: number): number | undefined {
  let link: number | undefined;
  for (const call of cfgDialog[dialogId]?.default_func ?? []) {
    const next = (call.params as { dialogId?: number } | null)?.dialogId;
    if (next) link = next;
  }
  return link;
}

function encounterShow(e: EncounterRecord, warn = false): { name: string; quality?: number; head?: string } {
  const firstHead = () => cfgCharactor[e.heroTypes?.[0] ?? -1]?.res_icon;
  switch (e.type) {
    case uiEncounterType.Normal: {
      if (e.id === NEWBIE_ENCOUNTER_ID)
        return { name: GetText("新手引导"), quality: 1, head: "icon/head/icon_head_c39" };
      const row = cfgEncounter[e.id];
      return { name: row?.display_name ?? "", quality: row?.quality, head: row?.res_icon };
    }
    case uiEncounterType.Market: {
      const row = cfgMarket[e.id];
      if (!row && warn) console.warn("getEncounterQuailty error", e.id);
      return { name: row?.display_name ?? "", quality: row?.quality, head: row?.res_icon };
    }
    case uiEncounterType.BrotherOrCouple:
      return { name: GetText("弟子关系"), quality: 2, head: firstHead() };
    case uiEncounterType.Question:
      return { name: GetText("弟子请教"), quality: 2, head: firstHead() };
    default:
      return { name: GetText("未知型别奇遇") };
  }
}

/** Quests by the NPC that gives them, in key order. */
const questsByGiver = new TableIndex(cfgQuest, (rows) => groupBy<CfgQuest, number>(rows, (r) => r.get_npc));
/** The first spawn, in key order, of each NPC. */
const spawnByNpc = new TableIndex(cfgSpawn, (rows) => {
  const first = new Map<number, number>();
  for (const k in rows) if (!first.has(rows[k].npc_id)) first.set(rows[k].npc_id, Number(k));
  return first;
});
/** Quests, NPCs, dialogues, encounters and stages. */
export class UIQuestTools {
  // ---- quests, NPCs, dialogues, encounters and stages ----

  /** The newbie chapter's quest the trace shows: one to hand in first, finished ones last, else by id. */
  static getNewbieQuest(): QuestView | null {
    const rank = (v: QuestView) =>
      v.questStatus === QuestStatus.CanCommit ? 0 : v.questStatus === QuestStatus.Finished ? 2 : 1;
    const views = UITools.getQuests(0, false, false, QuestSubType.Chapter0);
    views.sort((a, b) => rank(a) - rank(b) || a.questId - b.questId);
    return views[0] ?? null;
  }

  /** The quests of no list of their own, for the main screen's trace. */
  static getTraceQuests(): QuestView[] {
    return UITools.getQuests(0, false, false, QuestSubType.Unknown);
  }

  /** Every achievement row's state, finished and acceptable ones included. */
  static getAchievements(): QuestView[] {
    return getAchievements();
  }

  /** A quest row's state for a list, or nothing when the row is missing or the list does not show it. */
  static getQuest(query: QuestQuery): QuestView | undefined {
    return getQuest(query);
  }

  /** The states of one sub-type's rows in ascending id, of one NPC when `npc` is given. */
  static getQuests(
    npc: number | undefined,
    showFinished: boolean,
    showCanAccept: boolean,
    subType?: QuestSubType,
  ): QuestView[] {
    return getQuests(npc, showFinished, showCanAccept, subType);
  }

  /** The running quests, then the ones that can be accepted now. */
  static getAllQuests(): QuestView[] {
    return getAllQuests();
  }

  /** One line per goal of a row's goal object, against what the player's progress still misses. */
  static getQuestProgress(
    have: Readonly<Record<string, unknown>> | null | undefined,
    goal: Readonly<Record<string, unknown>> | null | undefined,
  ): QuestProgress[] {
    return questProgress(have, goal);
  }

  /** What the NPC at a spawn offers: new quests, quests to hand in, dialog steps; story quests first. */
  static getNpcQuests(spawnId: number): NpcQuestEntry[] {
    const save = DataCenter.inst.PlayerData;
    const npc = cfgSpawn[spawnId]?.npc_id;
    if (!save || npc === undefined) return [];
    const cq = save.CommonQuest;
    const out: NpcQuestEntry[] = [];
    for (const q of questsByGiver.get().get(npc) ?? []) {
      if (questAcceptShut(save, q.cfg_id) || !ConditionHelper.isOK(q.condition)) continue;
      out.push({ questId: q.cfg_id, questStatus: QuestStatus.CanAccept, dialogIds: q.get_dialog });
    }
    for (const running of cq.Quests) {
      const row = cfgQuest[running.CfgId];
      if (running.CanCommit) {
        if (row?.finish_npc === npc)
          out.push({ questId: running.CfgId, questStatus: QuestStatus.CanCommit, dialogIds: row.finish_dialog });
        continue;
      }
      for (const step of dialogSteps(running)) {
        if (step.spawnId === spawnId)
          out.push({ questId: running.CfgId, questStatus: QuestStatus.CanNotCommit, dialogIds: [step.dialogId] });
      }
    }
    const story = (e: NpcQuestEntry) => STORY_QUEST_TYPES.has(cfgQuest[e.questId]?.quest_type ?? -1);
    return [...out.filter(story), ...out.filter((e) => !story(e))];
  }

  /** The mark over an NPC: a quest to hand in (0) before one to accept (1) before a dialog step (2). */
  static getNpcSinalType(spawnId: number): { orderType: number; id: number } | undefined {
    const save = DataCenter.inst.PlayerData;
    const npc = cfgSpawn[spawnId]?.npc_id;
    if (!save || npc === undefined) return undefined;
    const marks: { orderType: number; id: number }[] = [];
    for (const running of save.CommonQuest.Quests) {
      if (running.CanCommit) {
        if (cfgQuest[running.CfgId]?.finish_npc === npc) marks.push({ orderType: 0, id: running.CfgId });
      } else if (dialogSteps(running).some((s) => s.spawnId === spawnId))
        marks.push({ orderType: 2, id: running.CfgId });
    }
    for (const q of questsByGiver.get().get(npc) ?? [])
      if (!questAcceptShut(save, q.cfg_id) && ConditionHelper.isOK(q.condition))
        marks.push({ orderType: 1, id: q.cfg_id });
    return marks.map((m, i) => ({ m, i })).sort((a, b) => a.m.orderType - b.m.orderType || a.i - b.i)[0]?.m;
  }

  static getSpawnDefaultDialogId(spawnId: number): number | undefined {
    const npc = cfgNpc[cfgSpawn[spawnId]?.npc_id ?? -1];
    return npc?.dialog.find((d) => !d.condition || ConditionHelper.isOK(d.condition))?.dialogId;
  }

  /** The chain from a dialog along its links; a dialog seen before ends it, so looping data cannot hang. */
  static getDialogsById(dialogId: number): number[] {
    const chain: number[] = [];
    const seen = new Set<number>();
    for (let id: number | undefined = dialogId; id && cfgDialog[id] && !seen.has(id); id = dialogLink(id)) {
      seen.add(id);
      chain.push(id);
    }
    return chain;
  }

  static getNpcDefaultDialogs(spawnId: number): number[] {
    const city = cityMap();
    const checkpoint = city?.Instances.find((i) => i.SpawnId === spawnId)?.CurrentCheckpoint[0] ?? 0;
    const start = checkpoint || UITools.getSpawnDefaultDialogId(spawnId);
    return start ? UITools.getDialogsById(start) : [];
  }

  static getSiteDialogs(siteId: number): CfgDialog[] {
    const save = DataCenter.inst.PlayerData;
    let threshold = 0;
    if (save && cfgScene[save.Scene.SceneId]?.type !== SceneType.Guild) {
      for (const site of cityMap()?.Sites ?? []) if (site.SiteId === siteId) threshold = site.CurrentCheckpoint[0] ?? 0;
    }
    return (cfgSceneSite[siteId]?.dialog ?? [])
      .filter((d) => d.dialogId >= threshold && (!d.condition || ConditionHelper.isOK(d.condition)))
      .map((d) => cfgDialog[d.dialogId])
      .filter((d): d is CfgDialog => !!d);
  }

  static getSpawnIdByNpcId(npcId: number): number | undefined {
    return spawnByNpc.get().get(npcId);
  }

  static clickQuestCanAcceptScene(questId: number): { sceneId?: number; siteId?: number } {
    const save = DataCenter.inst.PlayerData;
    const q = cfgQuest[questId];
    if (
      !save ||
      !q ||
      save.CommonQuest.EndedQuests.includes(questId) ||
      isRunning(questId) ||
      !ConditionHelper.isOK(q.condition)
    )
      return {};
    return { sceneId: q.get_map, siteId: cfgSpawn[UITools.getSpawnIdByNpcId(q.get_npc) ?? -1]?.site_id };
  }

  /** Asks for the jump to a quest's target; the spawn when the player already stands in its scene. */
  static getQuestTargetSpwanId(questId: number): number | undefined {
    const save = DataCenter.inst.PlayerData;
    const q = cfgQuest[questId];
    if (!save || !q) return undefined;
    const running = save.CommonQuest.Quests.find((r) => r.CfgId === questId);
    if (running?.CanCommit) {
      const spawn = UITools.getSpawnIdByNpcId(q.finish_npc);
      UITools.gotoScene(q.finish_map, cfgSpawn[spawn ?? -1]?.site_id ?? 0);
      return UITools.isCurScene(q.finish_map) ? spawn : undefined;
    }
    const step = running && (dialogSteps(running)[0] ?? stepsOf(running, "killMonster")[0]);
    if (step) {
      UITools.gotoScene(q.finish_map, cfgSpawn[step.spawnId]?.site_id ?? 0);
      return UITools.isCurScene(step.sceneId) ? step.spawnId : undefined;
    }
    if (!save.CommonQuest.EndedQuests.includes(questId)) {
      const target = UITools.clickQuestCanAcceptScene(questId);
      if (target.sceneId !== undefined) UITools.gotoScene(target.sceneId, target.siteId ?? 0);
    }
    return undefined;
  }

  static setQuestMark(): void {}

  static getHonorLevelInfo(): { level: number; nowExp: number; needExp: number } {
    const save = DataCenter.inst.PlayerData;
    const level = save?.HonorLevel || 1;
    const exp = save?.HonorExp ?? 0;
    const here = cfgHonor[level]?.honor ?? 0;
    const next = cfgHonor[level + 1];
    return { level, nowExp: exp - here, needExp: next ? next.honor - here : 0 };
  }

  static getRelationLevel(exp: number): number {
    return relationLevel(exp);
  }

  static stageIsUnlock(): boolean {
    return unlockList(DataCenter.inst.PlayerData, "Scenes").some((id) => cfgScene[id]?.type === SceneType.Stage);
  }

  static getEncounterName(e: EncounterRecord): string {
    return encounterShow(e).name;
  }

  static getEncounterQuailty(e: EncounterRecord | undefined): number | undefined {
    return e ? encounterShow(e, true).quality : undefined;
  }

  static getEncounterHeadPath(e: EncounterRecord | undefined): string | undefined {
    return e ? encounterShow(e).head : undefined;
  }

  /**
   * Time an entry has left on the world clock. Server stamps are moved into the clock's frame;
   * relation requests take their expiry from the clock itself and compare raw.
   */
  static getEncounterMsLeft(e: EncounterRecord): number {
    const end = e.expireDate ?? 0;
    const inFrame = e.type === uiEncounterType.BrotherOrCouple ? end : Utils.timeOffset(end);
    return inFrame - GameWorld.inst.worldTime;
  }

  static getEncounterClockResIndex(e: EncounterRecord | undefined): number | undefined {
    if (!e?.expireDate) return undefined;
    return UITools.getEncounterClockBand(UITools.getEncounterMsLeft(e));
  }

  /** The hourglass of an entry with this much time left: 2 under ten minutes, 1 under an hour, else 0. */
  static getEncounterClockBand(msLeft: number): number {
    return msLeft < 600_000 ? 2 : msLeft < HOUR_MS ? 1 : 0;
  }

  static getEncounterClockPath(e: EncounterRecord | undefined): string | undefined {
    const i = UITools.getEncounterClockResIndex(e);
    return i === undefined ? undefined : "zhu_misc_shalou" + (i + 1);
  }

  /** Opens an encounter's dialog by its type; a manual negotiation keeps the player on its screen. */
  static showEncounterDialog(e: EncounterRecord): void {
    if (GameWorld.inst.isManualDoingGuild) {
      UIMgr.showTips(GetText("自动交涉解锁后，可在交涉过程中处理其他事件!"));
      return;
    }
    const sub = pk1();
    const open =
      e.type === uiEncounterType.Market
        ? sub.ShowEncounterDialogMarket
        : e.type === uiEncounterType.Question
          ? sub.ShowEncounterDialogQuestion
          : sub.ShowEncounterDialogNormal;
    open?.((view) => view.bindData(e));
  }
}
