import { pymsingle } from "../PYM/PYMFramework/PYMDecorator";
import { PYMSingle } from "../PYM/PYMFramework/PYMUtils";
import type { Node } from "engine";
import type { CmdBase } from "../game/common/cmds";
import type { EquipmentInfo } from "../types/EquipmentInfo";
import type { CfgActivity } from "../configurations/type_activity";

/** A screen the bridge opens: the caller binds data into it. */
export interface SubpackView {
  bindData(...args: unknown[]): void;
}

/** Opens a sub-package screen; the callback receives the view once the window manager has opened it. */
export type SubpackOpener<V = SubpackView> = (callback?: (view: V) => void) => void;

/** The guide facade as the main bundle uses it. */
export interface SubpackGuide {
  IsForceGuideOver(): boolean;
  Emit?(trigger: string): void;
  Full?(tag: string): void;
  Through?(tag: string): void;
  /** Marks every forced guide complete (the developer function bar). */
  SkipAllForceGuide?(): void;
  /** Starts the guide manager. */
  Go?(): void;
}

/**
 * What the main bundle reaches of the sub-package once it has loaded. Members are optional so that
 * code running before the install, and tests, can probe them.
 */
export interface SubpackFuncs {
  RegAllGuideFunc?(): void;
  InitUIJump?(): void;
  ShowCollectionV2?: SubpackOpener;
  ShowSignSeven?: SubpackOpener;
  readonly UiSignSevenHasCanGet?: boolean;
  /** The activity rows the hub shows now, in table order. */
  UiActivityGetActivity?(): CfgActivity[];
  /** Whether the hub shows the activity now. */
  UiActivityNeedShow?(actId: number): boolean;
  ShowBuildingBuild?: SubpackOpener;
  ShowBuildingInfoV2?: SubpackOpener;
  ShowBattle?: SubpackOpener;
  ShowBagV2?: SubpackOpener;
  ShowBagItemTip?: SubpackOpener;
  ShowGuildFinishV2?: SubpackOpener;
  ShowGuildActionAuto?: SubpackOpener;
  ShowGuildAction?: SubpackOpener;
  ShowGuildFinishAuto?: SubpackOpener;
  ShowHeroBreakLevelup?: SubpackOpener;
  ShowHeroLoyaltyLevelup?: SubpackOpener;
  ShowHeroBeRegular?: SubpackOpener;
  ShowEquipmentTipV2?: SubpackOpener;
  ShowBagItemAuto?: SubpackOpener;
  ShowShopContainer?: SubpackOpener<object>;
  ShowShopTip?: SubpackOpener;
  ShowShopTipVoucher?: SubpackOpener;
  ShowFirstRecharge?: SubpackOpener;
  ShowHeroContainer?: SubpackOpener;
  ShowArena?: SubpackOpener;
  ShowArenaContainer?: SubpackOpener;
  ShowEquipMentForgeList?: SubpackOpener;
  ShowHallowTip?: SubpackOpener;
  ShowBuildingGetRes?: SubpackOpener;
  ShowNpcTalk?: SubpackOpener;
  ShowGuildLevelup?: SubpackOpener;
  ShowTeamV2?: SubpackOpener;
  ShowChatMain?: SubpackOpener<object>;
  ShowEquipmentPreviewTip?: SubpackOpener;
  ShowLookHeroInfo?: SubpackOpener;
  ShowLookInfo?: SubpackOpener;
  ShowQuestLivenessChest?: SubpackOpener;
  ShowKvoGuide?: SubpackOpener<object>;
  ShowCollectionHeroInfo?: SubpackOpener;
  ShowCollectionElderTip?: SubpackOpener;
  ShowCollectionElderInfo?: SubpackOpener;
  ShowIconItemTip?: SubpackOpener;
  ShowTrial?: SubpackOpener<object>;
  ShowEncounterDialogNormal?: SubpackOpener;
  ShowEncounterDialogMarket?: SubpackOpener;
  ShowEncounterDialogQuestion?: SubpackOpener;
  ShowFriendInfo?: SubpackOpener;
  ShowExistBagItemTip?(): void;
  ShowExistLookInfo?(): void;
  readonly BattleIsVisible?: boolean;
  GetUiGuildAction?(): { IsAuto: boolean } | null | undefined;
  GetUiHeroContainer?(): { refresh(): void } | null | undefined;
  GetUiBagItemTip?(): unknown;
  GetUiBagItemAuto?(): unknown;
  GetUiChatMain?(): unknown;
  GetUiShopContainer?(): unknown;
  GetUiLookInfo?(): unknown;
  GetMainCityMapCm?(scene: unknown): unknown;
  /** The visit button of a friend's row. */
  VisitFriendCity?(targetId: string): void;
  UiDailyGetCanGetChestCount?(): number;
  UIEquipMentRefineCanRefine?(equip: EquipmentInfo | null | undefined): boolean;
  UIEquipmentEnchantCanEnchant?(equip: EquipmentInfo | null | undefined): boolean;
  UiChatLiteBindData?(node: Node): void;
  FirstEnter?(): void;
  readonly Guide?: SubpackGuide;
  readonly SwordTombMgr?: { comingData(message: CmdBase): void };
  readonly ActivityBossMgr?: unknown;
  readonly HeroMeridianMgr?: unknown;
}

/** The bridge single: `subpack1` holds the object the sub-package installed. */
@pymsingle("subpackFuncs")
export class subpackFuncs {
  subpack1: SubpackFuncs | undefined = undefined;
}

const NOT_LOADED: SubpackFuncs = Object.freeze({});

/** The sub-package's object; an empty one, whose members are all absent, before it has loaded. */
export function pk1(): SubpackFuncs {
  return PYMSingle(subpackFuncs).subpack1 ?? NOT_LOADED;
}

/** The sub-package's entry installs its object here. */
export function installSubpack(funcs: SubpackFuncs): void {
  PYMSingle(subpackFuncs).subpack1 = funcs;
}

/** Adds members to the installed object (or installs them); for stand-ins of sub-package parts. */
export function registerSubpack(entries: SubpackFuncs): void {
  const bridge = PYMSingle(subpackFuncs);
  // Defined, not assigned: an entry shadows an accessor of the installed object instead of calling its setter.
  const over = Object.create(bridge.subpack1 ?? null) as SubpackFuncs;
  bridge.subpack1 = Object.defineProperties(over, Object.getOwnPropertyDescriptors(entries));
}

/** Forgets the installed object (restart, tests). */
export function resetSubpack(): void {
  PYMSingle(subpackFuncs).subpack1 = undefined;
}
