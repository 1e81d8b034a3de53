// The server's expansion steps, as the milestone screen shows them, and when a step's reward may be claimed: the
// rule its page and the server both ask.
import { Constant } from "../../src/configurations/enum";
import { EnumErrno } from "../../src/game/common/errno";
import { Utils } from "../../src/game/utils/Utils";
import type { ShutTable } from "../../src/game/common/shutTable";
import { zoneDaysAt } from "../../src/game/utils/serverDays";

const DAY_MS = 86_400_000;

/** The main-hall level of the first step's goal; the goal text names it. */
const GOAL_HALL_LEVEL = 28;

/** One expansion step of the server: what it asks of the server's players and what it gives. */
export interface DlcStep {
  version: number;
  needPlayers: number;
  unlockDay: number;
  rewardDrop: number;
  goal: () => string;
}

/** The steps by page. */
export const DLC_STEPS: readonly DlcStep[] = [
  {
    version: 2,
    needPlayers: Constant.DLC2NeedMaxPlayerCount,
    unlockDay: Constant.DLC2NeedPastDay,
    rewardDrop: Constant.DLC2AllServerReward,
    goal: () => Utils.strFormat("服务器%d名玩家大殿达到%d级", Constant.DLC2NeedMaxPlayerCount, GOAL_HALL_LEVEL),
  },
  {
    version: 3,
    needPlayers: Constant.DLC3NeedMaxPlayerCount,
    unlockDay: Constant.DLC3NeedPastDay,
    rewardDrop: Constant.DLC3AllServerReward,
    goal: () => Utils.strFormat("服务器%d名玩家征服关山武林", Constant.DLC3NeedMaxPlayerCount),
  },
];

/** The step of `version`, when a page holds one. */
export const dlcStepOf = (version: number): DlcStep | undefined => DLC_STEPS.find((s) => s.version === version);

/** The step's goal is met by the server's `progress`: its page shows the claim in place of the bar. */
export const dlcGoalMet = (step: DlcStep, progress: number): boolean => progress >= step.needPlayers;

type ZoneStamp = Parameters<typeof zoneDaysAt>[0];

/** The server stamp at which the step unlocks, its days after the save's zone opened. */
export const dlcUnlockTime = (step: DlcStep, save: ZoneStamp): number =>
  Number(save?.__zoneCreateTime ?? 0) + step.unlockDay * DAY_MS;

/**
 * The step's day has come at the server's `now`: its page then reads "已于", and the server pays its reward only
 * then; the page offers the claim before it all the same.
 */
export const dlcStepUnlocked = (step: DlcStep, save: ZoneStamp, now: number): boolean =>
  zoneDaysAt(save, now) >= step.unlockDay;

/** Why a step's reward is not claimed: no page holds the step, its goal is not met, or it was claimed. */
export type DlcClaimShut = "noStep" | "short" | "taken";

/** What each reason says: the page shows no claim, or a claim that reads "已领取" and does nothing; the code. */
export const DLC_CLAIM_SHUT: ShutTable<DlcClaimShut> = {
  noStep: { tip: "", errno: EnumErrno.UnknownDlcVersion },
  short: { tip: "", errno: EnumErrno.DlcRewardConditionLimit },
  taken: { tip: "", errno: EnumErrno.DlcRewardIsGot },
};

/** Why the reward of step `version` is shut, the server's players counted at `progress` and the steps `claimed`. */
export function dlcClaimShut(version: number, progress: number, claimed: readonly number[]): DlcClaimShut | undefined {
  const step = dlcStepOf(version);
  if (!step) return "noStep";
  if (!dlcGoalMet(step, progress)) return "short";
  return claimed.includes(version) ? "taken" : undefined;
}
