/** An entry of a reward's `items`; an `Id` of `Constant.EquipmentId` is a new piece of equipment. */
export interface RewardItem {
  Id: number;
  Count: number;
  /** For a piece of equipment, `EquipmentId` names it among the player's equipment. */
  Source?: { EquipmentId?: string } & Record<string, unknown>;
}

/** A player icon granted by a reward. */
export interface RewardIcon {
  iconId: number;
  expireTime: number;
}

/**
 * The common reward shape. Many replies repeat its fields under the same names, so the
 * reward dialog takes either such a reply or one of these with `Errno` set to success.
 */
export class RewardBase {
  /** Resource kind to the amount gained. */
  resReward: Record<string, number> = {};
  /** Scene id to the scene honour gained. */
  sceneValues: Record<string, number> = {};
  products: unknown[] = [];
  /** Disciple id to the experience gained. */
  diziExp: Record<string, number> = {};
  items: RewardItem[] = [];
  icons: RewardIcon[] = [];
  Errno = 0;
}
