/*
 * Shows the selected disciple's meridians in rows of three and keeps them in step with server
 * data. The selection lives in HeroMeridianMgr, not in the view, so a tap on a head first stores
 * the disciple there and then redraws, and the cells below read it back from there. Changed
 * meridian data redraws the rows, while changed resources only refresh the red dots. Closing the
 * view drops its listeners and clears the manager's data.
 */
import { Node, Vec2, ccclass, instantiate, property } from "engine";
import type { MeridiansDataChanged } from "../../src/game/common/cmds/S2C/ChestPetRankMeridian";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { uiHeroList } from "../../src/game/hero/uiHeroList";
import type { uiHeroListCell } from "../../src/game/hero/uiHeroListCell";
import { EventMgr, type EventRecord } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import { GuideMgr } from "../NewGuide/GuideMgr";
import { GuideTriggerDefine } from "../NewGuide/GuideTriggerDefine";
import { uiMeridianAttrInfo } from "../Meridian/uiMeridianAttrInfo";
import { HeroMeridianMgr, meridianRows } from "./HeroMeridian";
import { uiHeroMeridianCell } from "./uiHeroMeridianCell";

/** Room one head takes in the strip. */
const HEAD_SPACING = 115;
/**
 * A row cell binds its item nodes by position, so its prefab needs at least this many of them, or
 * the surplus meridians would not be shown.
 */
const PER_ROW = 3;

/** A disciple's meridians in rows of three, with the disciple strip above. */
@ccclass("uiHeroMeridian")
export class uiHeroMeridian extends ViewBase {
  static override prefabPath = "Hero/UI_HeroMeridian";

  @property(uiHeroList) heroList: uiHeroList | null = null;
  @property(Node) container: Node | null = null;

  protected start(): void {
    NetWorkMgr.addEventListener(EnumS2C.MeridiansDataChanged, this.onMeridiansChanged, this);
    EventMgr.addEventListener(EventTypeConst.MAINCITY_HERO_CLICK_HEAD, this.onClickHead, this);
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, this.recountDots, this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
    EventMgr.removeEventByListener(this);
    HeroMeridianMgr.inst.clearData();
  }

  bindData(): void {
    // The selection must be settled before the rows are drawn, because each item asks the manager
    // for the selected disciple while it binds.
    this.init();
    this.refresh();
    GuideMgr.I.Emit(GuideTriggerDefine.HeroMeridianWndVisible);
  }

  init(): void {
    const mgr = HeroMeridianMgr.inst;
    const heros = mgr.getMeridainHeros();
    // A disciple already selected is kept; otherwise the first in the list is taken. With no
    // disciples at all nothing is selected and the strip stays unbound.
    const selected = mgr.getSelctHero() ?? heros[0];
    if (!selected) return;
    mgr.setSelectHero(selected);
    mgr.markVisited(selected);
    const index = heros.indexOf(selected);
    // The offset brings the selected head into view: the third disciple, index 2, gives 2 * 115 =
    // 230. A selected disciple who is not in the list gives index -1 and so an offset of 0.
    this.heroList?.bindData(heros, selected, new Vec2(index >= 0 ? HEAD_SPACING * index : 0, 0));
  }

  refresh(): void {
    const container = this.container;
    // The container's first child serves both as the first row and as the template for further
    // rows, so it must stay in the prefab.
    const template = container?.children[0];
    if (!container || !template) return;
    const rows = meridianRows();
    // Seven meridians give ceil(7 / 3) = 3 rows, the last one bound to slice(6, 9) with a single
    // entry. With no meridians the first row is still bound, to an empty slice, which hides its
    // items.
    const count = Math.max(1, Math.ceil(rows.length / PER_ROW));
    for (let k = 0; k < count; k++) {
      let node = container.children[k];
      // Rows made earlier are found by index and bound again, so a redraw only adds the rows that
      // are still lacking.
      if (!node) container.addChild((node = instantiate(template)));
      node.getComponent(uiHeroMeridianCell)?.bindData(rows.slice(PER_ROW * k, PER_ROW * k + PER_ROW));
    }
  }

  /** Highlights the manager's disciple again; the meridian page calls it as it closes. */
  refreshSelectHero(): void {
    this.heroList?.setSelectHero();
  }

  clickAttr(): void {
    const hero = HeroMeridianMgr.inst.getSelctHero();
    if (hero) uiMeridianAttrInfo.show(HeroMeridianMgr.inst.getHeroAllMeridianEffect(hero));
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  /** Whether a meridian can be unlocked follows the player's resources. */
  private recountDots(): void {
    for (const dot of this.node.getComponentsInChildren(RedPointComponent)) dot.refresh();
  }

  private onClickHead(event: EventRecord<uiHeroListCell>): void {
    HeroMeridianMgr.inst.setSelectHero(event.data.getHero());
    this.refresh();
  }

  private onMeridiansChanged(event: EventRecord<MeridiansDataChanged>): void {
    const hero = HeroMeridianMgr.inst.getSelctHero();
    // Data of a disciple who is not selected changes nothing on screen.
    if (!hero || event.data.heroId !== hero.HeroId) return;
    this.refresh();
  }
}
