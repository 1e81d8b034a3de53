import cfgBuilding from "../../configurations/cfg_building";
import cfgItem from "../../configurations/cfg_item";
import cfgQuest from "../../configurations/cfg_quest";
import cfgScene from "../../configurations/cfg_scene";
import cfgStage from "../../configurations/cfg_stage";
import { BuildingType, FunctionType, SceneType } from "../../configurations/enum";
import { Constant } from "../../configurations/enum/Constant";
import { BuildingEventBit } from "../../types/BuildingInfo";
import type { ArenaData } from "../../types/ArenaData";
import type { PlayerData } from "../../types/PlayerData";
import { pk1 } from "../../subpackages/subpackFuncs";
import { GetArenaRequest } from "../common/cmds/C2S/CombatRequests";
import type { S2C } from "../common/cmds";
import { EnumErrno } from "../common/errno";
import { BuildingDataCtrl } from "../data/BuildingDataCtrl";
import { DataCenter } from "../data/DataCenter";
import { HeroDataCtrl } from "../data/HeroDataCtrl";
import { ItemDataCtrl } from "../data/ItemDataCtrl";
import { GameWorld } from "../manager/GameWorld";
import { NetWorkMgr } from "../manager/netWorkManager";
import { UIMgr } from "../manager/UIMgr";
import { uiEncounterType } from "../ui/mainScene/uiEncounterType";
import { formatText } from "./formatText";
import { GetText } from "./GetText";
import { isGoalSet } from "./QuestProgress";
import UITools from "./UITools";
import { Utils, utilsLinks } from "./Utils";
import { isConquered } from "../data/sectRelation";

/** What a goal-kind action did: `refused` leaves the screen that asked open. */
export type GoalAction = (goal: unknown, save: PlayerData) => "refused" | void;

const MANUAL_GUILD_TIP = "自动交涉解锁后，可在交涉过程中进行该操作";
/** The kinds a liveness row still leads to while a negotiation is run by hand. */
const DURING_MANUAL_GUILD = new Set([
  "upgradeBuildingTimes",
  "equipmentCraftTimes",
  "giveGiftTimes",
  "friendInteractionTimes",
  "shopTimes",
  "copySkillTimes",
  "resourceGetTimes",
  "makeDrugTimes",
]);
const RESOURCE_KINDS = [
  BuildingType.CaiShiChang,
  BuildingType.FaMuChang,
  BuildingType.CangJingGe,
  BuildingType.YinKuangChang,
];

/** Shows why nothing opens; the screen that asked stays. */
function refuse(tip: string, rich = false): "refused" {
  UIMgr.showTips(tip, rich);
  return "refused";
}

const hasFunction = (save: PlayerData, fn: FunctionType): boolean => save.Unlock.FunctionTypes.includes(fn);
function firstEntry(goal: unknown): Record<string, unknown> {
  const first: unknown = Array.isArray(goal) ? goal[0] : undefined;
  return typeof first === "object" && first !== null ? (first as Record<string, unknown>) : {};
}

/** "门派升至…后开放…功能！" with the sect level and the function's name. */
function lockedTip(level: number, name: string): "refused" {
  const values = [UITools.colorText(level + GetText("级")), GetText(name)];
  return refuse(formatText(GetText("门派升至%s后开放%s功能！"), values), true);
}

/** Opens a function's screen when it is unlocked, else tips the level that unlocks it. */
function unlockedOr(fn: FunctionType, level: number, name: string, open: () => void): GoalAction {
  return (_goal, save) => {
    if (!hasFunction(save, fn)) return lockedTip(level, name);
    open();
  };
}

function enterWorldAt(sceneId: number): void {
  const world = GameWorld.inst;
  if (world.WorldMapEntering) return;
  world.WorldMapEntering = true;
  world.enterSceneId = sceneId;
  world.enterScene("SceneWorld");
}

/** The sect scene to work on: the first below the top relation level, else the last one. */
function guildScene(save: PlayerData): number | undefined {
  const sects = save.Scene.SceneValues.filter(
    (v) => cfgScene[v.Id]?.type === SceneType.Guild && v.Id !== Constant.VirtualMapId,
  );
  return (sects.find((v) => !isConquered(v.CachedLevel)) ?? sects[sects.length - 1])?.Id;
}

function highestStage(save: PlayerData): number | undefined {
  const stages = save.Unlock.Scenes.filter((id) => cfgScene[id]?.type === SceneType.Stage);
  stages.sort((a, b) => (cfgStage[b]?.need_level ?? 0) - (cfgStage[a]?.need_level ?? 0));
  return stages[0];
}

function openQuestion(save: PlayerData): "refused" | void {
  const now = GameWorld.inst.worldTime;
  const entry = save.Questions.CurrentQuestions.find(([, , expiry]) => Utils.timeOffset(Number(expiry)) > now);
  if (!entry) return refuse("暂无弟子请教！");
  const [heroId, id, expireDate] = entry;
  const heroType = HeroDataCtrl.getHeroById(String(heroId))?.HeroType ?? 0;
  const encounter = {
    type: uiEncounterType.Question,
    id: Number(id),
    expireDate: Number(expireDate),
    heroTypes: [heroType],
  };
  pk1().ShowEncounterDialogQuestion?.((view) => view.bindData(encounter));
}

function openArena(): void {
  NetWorkMgr.sendBlockMsg<S2C.GetArenaResult>(new GetArenaRequest(), (reply) => {
    if (reply.Errno !== EnumErrno.Success) return;
    DataCenter.inst.arenaData = reply.arena as ArenaData | undefined;
    pk1().ShowArena?.();
  });
}

const openTower = (): void => UIMgr.pushViewNamed("uiTower");

/** The liveness rows' actions, by the first key of the goal whatever its value. */
export const LIVENESS_JUMPS: Readonly<Record<string, GoalAction>> = {
  upgradeBuildingTimes: (_goal, save) => {
    const b = save.Buildings.find((x) => BuildingDataCtrl.buildingCanLevelup(x.buildingUuid));
    if (!b) return refuse("暂无可升级建筑");
    pk1().ShowBuildingInfoV2?.((view) => view.bindData(b.buildingUuid));
  },
  equipmentCraftTimes: () => Utils.gotoForge(BuildingType.TieJiangPu, "修炼铁匠铺后方可打造装备！"),
  guildPveTimes: (_goal, save) => {
    const sceneId = guildScene(save);
    if (sceneId === undefined) return "refused";
    enterWorldAt(sceneId);
  },
  finishAnyStageTimes: (_goal, save) => {
    const sceneId = highestStage(save);
    if (sceneId !== undefined)
      return UIMgr.pushViewNamed<{ bindData(id: number): void }>("uiStageEnter", (v) => v.bindData(sceneId));
    const values = [UITools.colorText(GetText("青城派")), UITools.colorText(GetText("4级")), GetText("秘境")];
    return refuse(formatText(GetText("与%s关系达到%s后开启%s功能"), values), true);
  },
  giveGiftTimes: () => pk1().ShowHeroContainer?.(),
  friendInteractionTimes: () => UIMgr.pushViewNamed("uiFriendList"),
  shopTimes: () => pk1().ShowShopContainer?.(),
  copySkillTimes: () => pk1().ShowCollectionV2?.((view) => view.bindData(2)),
  resourceGetTimes: () => {
    const type = RESOURCE_KINDS.find((t) => (BuildingDataCtrl.computeBuildingProduceCountByType(t) ?? 0) > 0);
    if (type === undefined) return refuse("暂无可收取的资源！");
    pk1().ShowBuildingGetRes?.((view) => view.bindData(type));
  },
  makeDrugTimes: () => Utils.gotoForge(BuildingType.LianDanFang, "修炼炼丹房后方可炼制丹药"),
  discipleConsultTimes: (_goal, save) => openQuestion(save),
  towerTimes: unlockedOr(FunctionType.Tower, 6, "擎天楼", openTower),
  trialTimes: unlockedOr(FunctionType.Trial, 3, "试炼", () => pk1().ShowTrial?.()),
  lunjianTimes: unlockedOr(FunctionType.Arena, 8, "论剑台", openArena),
};

/** The hint of the guest house before any elder has come: who could be visited, and who waits for level 5. */
function guestHouseHint(): string {
  return (
    "禀掌门师兄，门下还没有客卿加入呢，修了客卿别院也没什么用\n据传，" +
    UITools.colorText("峨眉派") +
    "有位" +
    UITools.colorText("神尼", 2) +
    "功力非凡，师兄可前往拜访\n此外，之前我还招揽过一位隐士，但他说等咱们门派" +
    UITools.colorText("5级") +
    "后再谈……"
  );
}

function gotoBuilding(goal: unknown, save: PlayerData): void {
  const type = Number(firstEntry(goal).buildingTypeId) || 0;
  const slot = BuildingDataCtrl.getIndexByType(type);
  const built = BuildingDataCtrl.getBuilidngInfoByBuildingType(type);
  if (built && built.buildingEvent & BuildingEventBit.Building)
    return UIMgr.showTips((cfgBuilding[type]?.display_name ?? "") + GetText("正在修建中"));
  if (built) return pk1().ShowBuildingInfoV2?.((view) => view.bindData(slot));
  if (type === BuildingType.BieYuan && !save.Unlock.Buildings.includes(type))
    return UIMgr.pushViewNamed<{ bindData(text: string): void }>("uiHintWithGirl", (view) =>
      view.bindData(guestHouseHint()),
    );
  pk1().ShowBuildingBuild?.((view) => view.bindData(slot));
}

function openSkillBook(): void {
  const book = ItemDataCtrl.getPlayerBagItems().find((s) => cfgItem[Number(s.Spu)]?.skill_id);
  if (!book) return UIMgr.showTips("背包中暂无武学秘籍！");
  pk1().ShowBagV2?.(() => pk1().ShowBagItemTip?.((tip) => tip.bindData(book.Spu, true)));
}

/** The kinds that the hand-run negotiation gate can stop: only they answer nothing. */
const GATED_KINDS = new Set(["sceneLevel", "conquer"]);

/** Travel to a scene, except while a negotiation is run by hand. */
function travel(sceneId: (goal: unknown) => number): GoalAction {
  return (goal) => {
    if (GameWorld.inst.isManualDoingGuild) return refuse(MANUAL_GUILD_TIP + "…");
    Utils.gotoScene(sceneId(goal));
  };
}

/** The newbie chapters' actions, by the first goal key with a value. */
export const GOTO_ACTIONS: Readonly<Record<string, GoalAction>> = {
  learnSkillByItemTimes: () => openSkillBook(),
  building: (goal, save) => gotoBuilding(goal, save),
  sceneLevel: travel((goal) => Number(firstEntry(goal).sceneId) || 0),
  conquer: travel((goal) => Number(Array.isArray(goal) ? goal[0] : 0) || 0),
  equipmentCraftTimes: () => Utils.gotoForge(BuildingType.TieJiangPu, GetText("修炼铁匠铺后方可打造装备")),
  heroCount: () => {
    pk1().ShowCollectionV2?.();
    UIMgr.showTips("通过每日活跃任务获得威名后，可招募更多弟子！");
  },
  copySkillTimes: () => {
    pk1().ShowCollectionV2?.((view) => view.bindData(2));
    UIMgr.showTips("门派任意弟子已习得的非独门武学，均可通过抄录获得对应秘籍");
  },
  heroLevel: () => {},
  makeDrugTimes: () => Utils.gotoForge(BuildingType.LianDanFang, GetText("修炼炼丹房后方可炼制丹药")),
  receiveDailiReward: () => {
    pk1().ShowSignSeven?.();
    UIMgr.showTips("第二日登入后，可收入新弟子：任聆琴");
  },
  towerLevel: unlockedOr(FunctionType.Tower, 6, "擎天楼", openTower),
};

/**
 * Leads to where a newbie quest's goal is done: true when its kind has an action (also one that refuses),
 * nothing when the negotiation gate stops a journey.
 */
export function gotoQuest(questId: number): boolean | undefined {
  const save = DataCenter.inst.PlayerData;
  const goal = cfgQuest[questId]?.content ?? {};
  const kind = Object.keys(goal).find((k) => isGoalSet(goal[k]));
  const action = kind === undefined ? undefined : GOTO_ACTIONS[kind];
  if (!action || !save) return false;
  return action(goal[kind!], save) === "refused" && GATED_KINDS.has(kind!) ? undefined : true;
}

/**
 * Leads a liveness row to where its goal is done, by the first goal key whatever its value.
 * True when the liveness screen should close: every kind but a refused one, and kinds without an action.
 */
export function jumpLiveness(questId: number): boolean {
  const save = DataCenter.inst.PlayerData;
  const goal = cfgQuest[questId]?.content ?? {};
  const kind = Object.keys(goal)[0];
  console.log("UIV QuestGo contentType:", kind);
  if (kind !== undefined && GameWorld.inst.isManualDoingGuild && !DURING_MANUAL_GUILD.has(kind)) {
    UIMgr.showTips(MANUAL_GUILD_TIP);
    return false;
  }
  const action = kind === undefined ? undefined : LIVENESS_JUMPS[kind];
  if (!action || !save) return true;
  return action(goal[kind], save) !== "refused";
}

utilsLinks.gotoQuest = gotoQuest;
