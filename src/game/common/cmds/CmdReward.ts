import { CmdBase } from "./CmdBase";
import type { RewardIcon, RewardItem } from "./RewardBase";

/** A reply or push that carries the reward fields, without `icons`. */
export class CmdReward extends CmdBase {
  resReward: Record<string, number> = {};
  sceneValues: Record<string, number> = {};
  products: unknown[] = [];
  diziExp: Record<string, number> = {};
  items: RewardItem[] = [];
}

/** A reply or push that carries all six reward fields. */
export class CmdRewardIcons extends CmdReward {
  icons: RewardIcon[] = [];
}
