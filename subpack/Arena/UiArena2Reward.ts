import { ccclass } from "engine";
import cfgHigherArena from "../../src/configurations/cfg_higherArena";
import type { CfgHigherarena } from "../../src/configurations/type_higherArena";
import { Constant, RankType } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import type { RankPlayerInfo } from "../../src/types/RankPlayerInfo";
import { UiArenaReward } from "./UiArenaReward";
import "./uiArena2RewardItem";

/** Above every table row: the first ten places above 3000 points. */
export const TOP_SEASON_ROW: CfgHigherarena = {
  cfg_id: 17,
  rank_name: "名剑风流",
  comment: "论剑台段位达到名剑风流",
  res_icon1: "",
  res_icon2: "",
  res_icon3: "loc_zhcn_lunjiantai_word_mingjianfengliu",
  score: [10000, -1],
  season_drop: 84017,
  is_show: true,
};

const TOP_SCORE = 3000;
const TOP_PLACES = 10;
/** What the client gives a player without a board entry. */
const UNRANKED = { rank: 99999, rankValue: 0 };

/** The shown tier rows, the fixed top row last. */
export function seasonTiers(): CfgHigherarena[] {
  return [...Object.values(cfgHigherArena).filter((r) => r.is_show), TOP_SEASON_ROW];
}

/** The position of a score and place among the tier rows. */
export function seasonTierOf(score: number, place: number, rows: readonly CfgHigherarena[]): number {
  if (score > TOP_SCORE && place <= TOP_PLACES) return rows.length - 1;
  const lastShown = rows[rows.length - 2];
  if (lastShown && score > lastShown.score[1]) return rows.length - 2;
  const i = rows.findIndex((r) => r.score[1] >= score);
  if (i < 0) return 0;
  return score >= rows[i].score[0] ? i : Math.max(0, i - 1);
}

/** The high arena's rewards: the daily quest and the season tiers with the player's own marked. */
@ccclass("UiArena2Reward")
export class UiArena2Reward extends UiArenaReward {
  static override prefabPath = "Arena/UI_Arena2Reward";
  protected override questId: number = Constant.Arena2DaliyQuest;

  override bindData(): void {
    const own = (DataCenter.inst.selfRankData[RankType.Arena2] as RankPlayerInfo | undefined) ?? UNRANKED;
    if (this.labelRank) this.labelRank.string = String(own.rank);
    const rows = seasonTiers();
    this.fillTiers(rows, seasonTierOf(own.rankValue, own.rank, rows));
  }
}
