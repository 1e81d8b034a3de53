import { ccclass } from "engine";
import { uiActivityRankItem } from "../Activity/uiActivityRankItem";

export type { RankTier, RankTierEntry } from "../Activity/uiActivityRankItem";

/** One reward tier of a seven-day board: the hub's rank reward row, on the seven-day layouts. */
@ccclass("SR_TowerItem")
export class SR_TowerItem extends uiActivityRankItem {}
