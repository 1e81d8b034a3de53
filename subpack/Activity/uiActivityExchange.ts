/*
 * Fills a scroll list with the exchange rows whose activity_id matches the bound activity, and
 * hands every row the same three template nodes from which it clones its icons and signs. Binding
 * again clears the list and builds it anew.
 */
import { Node, ccclass, property } from "engine";
import cfgActivityExchange from "../../src/configurations/cfg_activityExchange";
import type { CfgActivity } from "../../src/configurations/type_activity";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import UITools from "../../src/game/utils/UITools";
import { uiActivityCommon } from "./uiActivityCommon";
import type { ExchangeCellEntry } from "./uiActivityExchangeCell";
import "./uiActivityExchangeCell";

/** An exchange activity's page: one row per exchange of the activity, in table order. */
@ccclass("uiActivityExchange")
export class uiActivityExchange extends uiActivityCommon {
  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;
  @property(Node) prefabItem: Node | null = null;
  @property(Node) prefabPlus: Node | null = null;
  @property(Node) prefabEqual: Node | null = null;

  cfg: CfgActivity | undefined;

  override bindData(row: CfgActivity): void {
    super.bindData(row);
    this.cfg = row;
    const list = this.scrollView;
    if (!list) return;
    const prefabs = { item: this.prefabItem, plus: this.prefabPlus, equal: this.prefabEqual };
    // The cells clone these templates and switch each clone on, so only the originals are hidden
    // here. A template left unset is skipped, and the cells then leave that piece out of their
    // rows.
    for (const template of Object.values(prefabs)) if (template) template.active = false;
    list.clear(false);
    for (const cfg of UITools.getCfgs(cfgActivityExchange, (cfg) => cfg.activity_id === row.cfg_id))
      list.addItem("item", { cfg, prefabs } satisfies ExchangeCellEntry);
    list.refresh();
  }
}
