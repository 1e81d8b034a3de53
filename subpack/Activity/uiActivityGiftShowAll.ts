/*
 * Turns the activity's product ids into one list row each, in tier order, and leaves price, bought
 * state and purchase to the rows.
 */
import { ccclass, property } from "engine";
import type { CfgActivity } from "../../src/configurations/type_activity";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import { uiActivityCommon } from "./uiActivityCommon";
import { giftBought, giftTiers } from "./uiActivityGift";
import type { GiftTierData } from "./uiActivityGiftShowAllCell";
import "./uiActivityGiftShowAllCell";

/** A gift activity that lists all its tiers, each bought on its own. */
@ccclass("uiActivityGiftShowAll")
export class uiActivityGiftShowAll extends uiActivityCommon {
  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;

  cfgAct: CfgActivity | undefined;

  override bindData(row: CfgActivity): void {
    super.bindData(row);
    this.cfgAct = row;
    // Called for its side effect, not its result: a missing entry in the player's activity data
    // becomes an empty list before the rows read it.
    giftBought(row.cfg_id);
    const list = this.scrollView;
    if (!list) return;
    list.clear(false);
    giftTiers(row).forEach((productId, index) =>
      list.addItem("item", { actId: row.cfg_id, productId, index } satisfies GiftTierData),
    );
    list.refresh();
  }
}
