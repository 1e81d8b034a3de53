import { ccclass } from "engine";
import { uiRewardTaskDetailHead } from "../RewardTask/uiRewardTaskDetailHead";

/** A slot head of the hub's detail; its prefab has no name label. */
@ccclass("uiBountyDetailHead")
export class uiBountyDetailHead extends uiRewardTaskDetailHead {}
