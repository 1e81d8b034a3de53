import type { CfgExploreplayerreward } from "./type_explorePlayerReward";

/** A row of "bin/exploreseverreward": the same columns as the players' rank rewards. */
export type CfgExploreseverreward = CfgExploreplayerreward;
