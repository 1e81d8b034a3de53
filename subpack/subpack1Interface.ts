import type { Node } from "engine";
import type { CfgActivity } from "../src/configurations/type_activity";
import { UIMgr, type ViewClass } from "../src/game/manager/UIMgr";
import type { EquipmentInfo } from "../src/types/EquipmentInfo";
import type { SubpackFuncs, SubpackOpener, SubpackView } from "../src/subpackages/subpackFuncs";
import { uiCollectionV2 } from "./Collection/uiCollectionV2";
import { uiSignSeven } from "./Activity/uiSignSeven";
import { uiActivity } from "./Activity/uiActivity";
import { uiBuildingBuild } from "./Build/uiBuildingBuild";
import { uiBuildingInfoV2 } from "./Build/uiBuildingInfoV2";
import { uiBattle } from "./Battle/ui/uiBattle";
import { uiBagV2 } from "./Bag/uiBagV2";
import { uiBagItemTip } from "./Bag/uiBagItemTip";
import { uiGuildFinishV2 } from "./Guild/uiGuildFinishV2";
import { uiGuildActionAuto } from "./Guild/uiGuildActionAuto";
import { uiGuildActionNew } from "./Guild/uiGuildActionNew";
import { UiGuildFinishAuto } from "./Guild/UiGuildFinishAuto";
import { uiHeroBreakLevelup } from "./Hero/uiHeroBreakLevelup";
import { uiHeroLoyaltyLevelup } from "./Hero/uiHeroLoyaltyLevelup";
import { uiHeroBeRegular } from "./Hero/uiHeroBeRegular";
import { uiEquipmentTipV2 } from "./Equipment/uiEquipmentTipV2";
import { uiBagItemAuto } from "./Bag/uiBagItemAuto";
import { uiShopContainer } from "./Shop/uiShopContainer";
import { uiShopTip } from "./Shop/uiShopTip";
import { uiShopTipVoucher } from "./Shop/uiShopTipVoucher";
import { uiFirstRecharge } from "./Shop/uiFirstRecharge";
import { uiHeroContainer } from "./Hero/uiHeroContainer";
import { UiArena } from "./Arena/UiArena";
import { UiArenaContainer } from "./Arena/uiArenaContainer";
import { uiEquipMentForgeList } from "./Equipment/uiEquipMentForgeList";
import { uiHallowTip } from "./Equipment/uiHallowTip";
import { uiBuildingGetRes } from "./Build/uiBuildingGetRes";
import { uiNpcTalk } from "./World/uiNpcTalk";
import "./World/uiWorld";
import "./Affiliate/uiAffiliateWorld";
import "./OfflineReward/uiOfflineReward";
import { uiGuildLevelup } from "./Guild/uiGuildLevelup";
// The negotiation manager registers its resume and restart hooks when it loads.
import "../src/KVOMD/GuildAction/GuildActionMgr";
import { uiTeamV2 } from "./Team/uiTeamV2";
// Registered for a screen that shows a team read-only; nothing opens it yet.
import "./Share/uiShareTeam";
// Registered for the meridian boss, whose screen no entry of the game opens.
import "./WorldBoss/uiMeridianBoos";
import { uiChatMain } from "./Chat/uiChatMain";
import { uiEquipmentPreviewTip } from "./Equipment/uiEquipmentPreviewTip";
import { reachableChestCount } from "./Daily/dailyRules";
import { uiLookHeroInfo } from "./LookInfo/uiLookHeroInfo";
import { uiLookInfo } from "./LookInfo/uiLookInfo";
import { uiQuestLivenessChest } from "../src/game/ui/Quest/uiQuestLivenessChest";
import { UiKvoGuide } from "./NewGuide/UiKvoGuide";
import { uiCollectionHeroInfo } from "./Collection/uiCollectionHeroInfo";
import { uiCollectionElderTip } from "./Collection/uiCollectionElderTip";
import { uiCollectionElderInfo } from "./Collection/uiCollectionElderInfo";
import { uiIconItemTip } from "./Bag/uiIconItemTip";
import { uiTrial } from "./Trial/uiTrial";
import { uiEncounterDialogNormal } from "../src/game/ui/Encounter/uiEncounterDialogNormal";
import { uiEncounterDialogMarket } from "../src/game/ui/Encounter/uiEncounterDialogMarket";
import { uiEncounterDialogQuestion } from "../src/game/ui/Encounter/uiEncounterDialogQuestion";
import { uiFriendInfo } from "./Friend/uiFriendInfo";
// Equipment widgets and dialogs that the disciple screens place or open.
import "./Equipment/equipViewModel";
import "./Equipment/EquipMentSlotCompoent";
import "./Equipment/uiEquipmentExchange";
import "./Equipment/uiRefineSuit";
import "./Equipment/uiGemSuit";
import "./Equipment/uiOneKeyBuyGemV2";
// List cells reach back to their open list, so the list cannot load them itself.
import "./Equipment/uiEquipMentKindCell";
import "./Equipment/uiEquipmentExchangeCell";
import "./Equipment/uiOneKeyAutoInherity";
import "./Equipment/uiTreasureUpgradeCell";
// Skill screens and their cells, which the disciple panel, the item tip and the collection open.
import "./Bag/uiItemCompose";
import "./Collection/uiCollectionSkillCopy";
import "./Collection/uiCollectionSkillInfo";
import "./Hero/uiHeroSkillItem";
import "./Hero/uiHeroSettingSkill";
import "./Hero/uiHeroSettingSkillCell";
import "./Hero/uiHeroSkill";
import "./Hero/uiHeroSkillGroup";
import "./Hero/uiHeroSkillCell";
import "./Hero/uiHeroAwardCell";
import "./Skill/uiSkillAdvance";
import "./Skill/uiSkillAdvanceCell";
import "./Skill/uiSkillBreak";
import "./Skill/uiSkillQuick";
import "./Skill/uiSkillQuickCell";
import "./Skill/uiSkillQuickBreak";
import "./Skill/uiSkillTip";
// The share views, which no screen opens yet.
import "./Share/uiShareHero";
import "./Share/uiShareChatView";
import { MainCityMap } from "./mainCity/MainCityMap";
import { visitFriendCity } from "./Friend/FriendVisit";
// The friend's city scene names it.
import "./mainCity/other/OtherCityMap";
import { MainCityFirstEnterCo } from "./mainCity/MainCityFirstEnter";
import { guideInterface } from "./NewGuide/guideInterface";
import { PYMRoot } from "../src/PYM/PYMFramework/PYMRoot";
import "./Arena/uiArenaLogDesCell";
import "./Equipment/uiEquipMentCommonCell";
import "./Equipment/uiSelectEquipV2Cell";
import { EquipRefineCost } from "./Equipment/EquipRefineCost";
import { uiEquipmentEnchant } from "./Equipment/uiEquipmentEnchant";
import { _InitUIJump } from "./UIJump/UIJumpTargetsDefine";
import { RegAllGuideFunc } from "./GuideStep/AllGuideInit";
import "./NewGuide/GuideBtnFindFuncs";
import { SwordTombMgr } from "./SwordTomb/SwordTombManager";
import "./SwordTomb/uiSwordTomb";
import "./SwordTomb/uiSwordTomb_Buff";
import "./SwordTomb/uiSwordTomb_EventSelect";
import "./SwordTomb/uiSwordTombTeam";
import { HeroMeridianMgr } from "./Hero/HeroMeridian";
import { ActivityBossManager } from "./Activity/activityBoss/ActivityBossManager";
// The event's red-dot kinds count from its controller.
import "./Activity/activityBoss/activityBossDots";
// The activity rows' recharge and score dots count from their records.
import "./Activity/activityRewardDots";
// The meridian list, which the disciple panel opens; its rows and page come with it.
import "./Hero/uiHeroMeridian";
/** An opener: pushes the screen and hands the opened view to the caller's callback, if any. */
function opener<T extends SubpackView>(cls: ViewClass<T>): SubpackOpener<T> {
  return (callback) => UIMgr.pushView(cls, (view) => callback?.(view));
}

/**
 * What the sub-package offers the main bundle: screen openers, closers and getters. The main
 * bundle reaches it only through `pk1` of the bridge.
 */
export class subpack1Interface implements SubpackFuncs {
  ShowCollectionV2 = opener(uiCollectionV2);
  ShowSignSeven = opener(uiSignSeven);
  ShowBuildingBuild = opener(uiBuildingBuild);
  ShowBuildingInfoV2 = opener(uiBuildingInfoV2);
  ShowBattle = opener(uiBattle);
  ShowBagV2 = opener(uiBagV2);
  ShowBagItemTip = opener(uiBagItemTip);
  ShowGuildFinishV2 = opener(uiGuildFinishV2);
  ShowGuildActionAuto = opener(uiGuildActionAuto);
  ShowGuildAction = opener(uiGuildActionNew);
  ShowGuildFinishAuto = opener(UiGuildFinishAuto);
  ShowHeroBreakLevelup = opener(uiHeroBreakLevelup);
  ShowHeroLoyaltyLevelup = opener(uiHeroLoyaltyLevelup);
  ShowHeroBeRegular = opener(uiHeroBeRegular);
  ShowEquipmentTipV2 = opener(uiEquipmentTipV2);
  ShowBagItemAuto = opener(uiBagItemAuto);
  ShowShopContainer = opener(uiShopContainer);
  ShowShopTip = opener(uiShopTip);
  ShowShopTipVoucher = opener(uiShopTipVoucher);
  ShowFirstRecharge = opener(uiFirstRecharge);
  ShowHeroContainer = opener(uiHeroContainer);
  ShowArena = opener(UiArena);
  ShowArenaContainer = opener(UiArenaContainer);
  ShowEquipMentForgeList = opener(uiEquipMentForgeList);
  ShowHallowTip = opener(uiHallowTip);
  ShowBuildingGetRes = opener(uiBuildingGetRes);
  ShowNpcTalk = opener(uiNpcTalk);
  ShowGuildLevelup = opener(uiGuildLevelup);
  ShowTeamV2 = opener(uiTeamV2);
  ShowChatMain = opener(uiChatMain);
  ShowEquipmentPreviewTip = opener(uiEquipmentPreviewTip);
  ShowLookHeroInfo = opener(uiLookHeroInfo);
  ShowLookInfo = opener(uiLookInfo);
  ShowQuestLivenessChest = opener(uiQuestLivenessChest);
  ShowKvoGuide = opener(UiKvoGuide);
  ShowCollectionHeroInfo = opener(uiCollectionHeroInfo);
  ShowCollectionElderTip = opener(uiCollectionElderTip);
  ShowCollectionElderInfo = opener(uiCollectionElderInfo);
  ShowIconItemTip = opener(uiIconItemTip);
  ShowTrial = opener(uiTrial);
  ShowEncounterDialogNormal = opener(uiEncounterDialogNormal);
  ShowEncounterDialogMarket = opener(uiEncounterDialogMarket);
  ShowEncounterDialogQuestion = opener(uiEncounterDialogQuestion);
  ShowFriendInfo = opener(uiFriendInfo);
  ShowExistBagItemTip(): void {
    UIMgr.popViewByClassType(uiBagItemTip);
  }

  ShowExistLookInfo(): void {
    UIMgr.popViewByClassType(uiLookInfo);
  }

  get BattleIsVisible(): boolean {
    return !!UIMgr.getView(uiBattle);
  }

  GetUiGuildAction(): uiGuildActionNew | undefined {
    return UIMgr.getView(uiGuildActionNew);
  }

  GetUiHeroContainer(): uiHeroContainer | undefined {
    return UIMgr.getView(uiHeroContainer);
  }

  GetUiBagItemTip(): uiBagItemTip | undefined {
    return UIMgr.getView(uiBagItemTip);
  }

  GetUiBagItemAuto(): uiBagItemAuto | undefined {
    return UIMgr.getView(uiBagItemAuto);
  }

  GetUiChatMain(): uiChatMain | undefined {
    return UIMgr.getView(uiChatMain);
  }

  GetUiShopContainer(): uiShopContainer | undefined {
    return UIMgr.getView(uiShopContainer);
  }

  GetUiLookInfo(): uiLookInfo | undefined {
    return UIMgr.getView(uiLookInfo);
  }

  /** The main-city map component of a scene node. */
  GetMainCityMapCm(scene: Node): MainCityMap | null {
    return scene.getComponent(MainCityMap);
  }

  VisitFriendCity(targetId: string): void {
    visitFriendCity(targetId);
  }

  private mGuide: guideInterface | undefined;

  /** The newbie guide's facade, made on first use. */
  get Guide(): guideInterface {
    return (this.mGuide ??= new guideInterface());
  }

  get UiSignSevenHasCanGet(): boolean {
    return uiSignSeven.hasCanGet();
  }

  UiActivityGetActivity(): CfgActivity[] {
    return uiActivity.getActivity();
  }

  UiActivityNeedShow(actId: number): boolean {
    return uiActivity.needShow(actId);
  }

  /** The sword tomb's controller, which the client state hands every reply and push. */
  get SwordTombMgr(): SwordTombMgr {
    return SwordTombMgr.inst;
  }

  /** The meridian feature's manager; the disciple head strip reaches it here. */
  get HeroMeridianMgr(): HeroMeridianMgr {
    return HeroMeridianMgr.inst;
  }

  /** The activity boss's controller; the counting red dots read it. */
  get ActivityBossMgr(): ActivityBossManager {
    return ActivityBossManager.inst;
  }

  /** The first entry into the main city after login. */
  FirstEnter(): void {
    PYMRoot.I.StartFrameCoroutine("MainCityFirstEnter", MainCityFirstEnterCo(this.ShowNpcTalk));
  }

  /** Daily liveness chests whose score is reached and that are not taken yet. */
  UiDailyGetCanGetChestCount(): number {
    return reachableChestCount();
  }

  /** True when the bag and the purse pay for the piece's next refine level. */
  UIEquipMentRefineCanRefine(equip: EquipmentInfo | null | undefined): boolean {
    return EquipRefineCost.canRefine(equip);
  }

  /** True when the piece has no enchant attribute and the bag holds an item that fits it. */
  UIEquipmentEnchantCanEnchant(equip: EquipmentInfo | null | undefined): boolean {
    return uiEquipmentEnchant.canEnchant(equip);
  }

  /** Registers the jump targets; the login screen calls it each time it starts. */
  InitUIJump(): void {
    _InitUIJump();
  }

  /** Registers the forced guide's steps; the login step calls it unless the client is in review mode. */
  RegAllGuideFunc(): void {
    RegAllGuideFunc();
  }

  /** Refreshes the main screen's chat strip on a node. */
  UiChatLiteBindData(node: Node): void {
    (node.getComponent("uiChatLite") as { bindData?(): void } | null)?.bindData?.();
  }
}
