import type { AttributeType, DialogFunc, DropType, SkillEffect } from "./enum";

/** A flat (`fixed`) or proportional bonus to one attribute. */
export interface AttributeBonus {
  readonly type: AttributeType;
  readonly fixed: boolean;
  readonly value: number;
}

/** A bonus that grows by level: `value` + (level - 1) × `growth`; a missing member counts as 0. */
export interface AttributeGrowthBonus {
  readonly type: AttributeType;
  readonly fixed: boolean;
  readonly value?: number;
  readonly growth?: number;
}

export interface AttributeValue {
  readonly type: AttributeType;
  readonly value: number;
}

/** A dialogue function the server carries out; `params` depends on `type`. */
export interface DialogFuncCall {
  readonly type: DialogFunc;
  readonly params: unknown;
}

/** A candidate call of a dialogue option: the first whose `condition` holds becomes the button. */
export interface DialogOptionCall extends DialogFuncCall {
  readonly condition?: number;
  readonly costDropId?: number;
}

export interface SkillEffectEntry {
  readonly type: SkillEffect;
  readonly params: unknown;
}

export interface GrowthParam {
  readonly base: number;
  readonly growth: number;
  readonly fixed: boolean;
}

/** Restoration given with a bought bonus. */
export interface HealParam {
  readonly hp?: number;
  readonly mp?: number;
  readonly relive?: boolean;
}

/** The equipment an `Equipment` drop entry grants: one fixed piece or a generation rule. */
export interface DropEquipment {
  readonly CfgId?: number;
  readonly Level?: number;
  readonly Position?: number;
  readonly WeaponType?: number;
  readonly Quality?: number[];
  readonly Title?: number[];
}

/** One entry of a drop group; a group of two or more entries is one weighted pick made by the server. */
export interface DropEntry {
  readonly type: DropType;
  readonly param1: number;
  readonly param2?: number | DropEquipment;
  readonly weight?: number;
  readonly isDynamic?: boolean;
  readonly dynamicType?: number;
}
