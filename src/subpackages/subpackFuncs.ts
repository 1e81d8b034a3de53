import type { CmdBase } from "../game/common/cmds";

/** A screen the bridge opens: the caller binds data into it. */
export interface SubpackView {
  bindData(...args: unknown[]): void;
}

type Opener = (bind: (view: SubpackView) => void) => void;

/** What the main bundle reaches of the sub-package once it has loaded. */
export interface SubpackFuncs {
  SwordTombMgr?: { comingData(message: CmdBase): void };
  Guide?: { IsForceGuideOver(): boolean; Emit?(trigger: string): void };
  ShowHeroBreakLevelup?: Opener;
  ShowHeroLoyaltyLevelup?: Opener;
  ShowHeroBeRegular?: Opener;
  ShowGuildLevelup?: Opener;
  ShowEquipmentTipV2?: Opener;
  ShowBagItemTip?: Opener;
  ShowBattle?: Opener;
  GetUiHeroContainer?(): { refresh(): void } | null | undefined;
  GetUiShopContainer?(): unknown;
  GetUiBagItemTip?(): unknown;
  GetUiGuildAction?(): { IsAuto: boolean } | null | undefined;
}

let funcs: SubpackFuncs = {};

/** The sub-package's openers and managers; empty until the sub-package registers them. */
export function pk1(): SubpackFuncs {
  return funcs;
}

/** Called by the sub-package's entry when it has loaded. */
export function registerSubpack(entries: SubpackFuncs): void {
  funcs = { ...funcs, ...entries };
}

/** Forgets every registration (restart, tests). */
export function resetSubpack(): void {
  funcs = {};
}
