/*
 * Previews and sends the feeding of other pieces to one treasure, on a refine tab and a star tab
 * that share the same list, selection and preview. Taps and the filter menus change equipmentIds,
 * computeExp turns that selection into afterExp, and refreshExp redraws level or stars, bar and
 * attributes from nowExp against afterExp. The toggle decides which experience counts, which
 * pieces are offered and which request goes out. Confirming first asks the shared feed rule, and a
 * successful reply clears the selection and binds the treasure again.
 */
import {
  Label,
  Node,
  ProgressBar,
  RichText,
  Sprite,
  ccclass,
  fadeIn,
  fadeOut,
  instantiate,
  property,
  repeatForever,
  sequence,
} from "engine";
import cfgBuff from "../../src/configurations/cfg_buff";
import cfgEquipment from "../../src/configurations/cfg_equipment";
import { Constant } from "../../src/configurations/enum/Constant";
import type { CfgBuff } from "../../src/configurations/type_buff";
import { UpgradeTreasureRequest, UpgradeTreasureStarRequest } from "../../src/game/common/cmds/C2S/EquipmentRequests";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EquipDataCtrl } from "../../src/game/data/EquipDataCtrl";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiPopupMenu } from "../../src/game/ui/Common/uiPopupMenu";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { PopupMenuComponent } from "../../src/game/utils/PopupMenuComponent";
import { buffArgsText } from "../../src/game/utils/buffArgsText";
import UITools from "../../src/game/utils/UITools";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import { ItemQualityInAtlas } from "../../src/types/ConstantDef";
import { ForgeRecipes } from "./ForgeRecipes";
import {
  TREASURE_FEED_SHUT,
  feedsTreasure,
  treasureFeedShut,
  type TreasureFeedShut,
} from "../../src/game/data/treasureLevel";
import type { TreasureCellData } from "./uiTreasureUpgradeCell";
// The prefab's buttons.
import "../../src/game/utils/ButtonAudio";

/**
 * Values of toggle; onCheckToggle compares the tab button's custom data with them.
 */
const REFINE = 1;
const STAR = 2;
const BLINK_SECONDS = 0.75;
/**
 * LEVEL_OPTIONS is this list with a "no filter" entry in front, so option i stands for
 * LEVEL_STEPS[i - 1]: option 3, "30级以下", reads LEVEL_STEPS[2] = 30. Changing one list without the
 * other would shift the filter.
 */
const LEVEL_STEPS = [1, 10, 30, 50, 70, 90, 110, 130, 150, 170, 190, 210, 230, 250, 270];
/**
 * The position in the list is the filter: option n lets through Quality up to n - 1, so entries
 * can't be reordered freely. TITLE_OPTIONS works the same way on Title.
 */
const QUALITY_OPTIONS = ["无", "白色", "绿色以下", "蓝色以下", "紫色以下", "橙色以下", "红色以下"];
const LEVEL_OPTIONS = ["无", "1级", ...LEVEL_STEPS.slice(1).map((l) => l + "级以下")];
const TITLE_OPTIONS = ["无", "劣质", "普通以下", "稀有以下", "卓越以下", "完美以下"];

/** Raises a treasure's refine level or stars by feeding it other pieces; the server decides. */
@ccclass("uiTreasureUpgrade")
export class uiTreasureUpgrade extends ViewBase {
  static override prefabPath = "Equipment/UI_TreasureUpgrade";

  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Node) nodeStarParent: Node | null = null;
  @property(Node) nodeLevelParent: Node | null = null;
  @property(ProgressBar) barExp: ProgressBar | null = null;
  @property(Label) labelExp: Label | null = null;
  @property(Node) nodeAttrParent: Node | null = null;
  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;
  @property(PopupMenuComponent) popupQuality: PopupMenuComponent | null = null;
  @property(PopupMenuComponent) popupLevel: PopupMenuComponent | null = null;
  @property(PopupMenuComponent) popupTitle: PopupMenuComponent | null = null;

  ei: EquipmentInfo | null = null;
  toggle = REFINE;
  /**
   * Ids of the pieces chosen as feed, in the order they were picked; the preview and the request
   * are both built from it.
   */
  equipmentIds: string[] = [];
  qualityIndex = 0;
  levelIndex = 0;
  titleIndex = 0;
  /**
   * Experience of the treasure on the current tab; afterExp is the same plus the worth of the
   * selection, and equals it when nothing is selected.
   */
  nowExp = 0;
  afterExp = 0;

  protected onLoad(): void {
    this.popupQuality?.bindMenus(QUALITY_OPTIONS);
    this.popupLevel?.bindMenus(LEVEL_OPTIONS);
    this.popupTitle?.bindMenus(TITLE_OPTIONS);
    // Registered with this view as the owner, which is what lets onDestroy remove it again.
    EventMgr.addEventListener(EventTypeConst.REFRESH_EQUIP, (e) => this.onGearChanged(e.data), this);
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  /** The store's own record of the treasure, which its updates fill, whatever copy the opener held. */
  bindData(ei: EquipmentInfo): void {
    this.ei = EquipDataCtrl.getInfoById(ei.Id) ?? ei;
    this.initBaseInfo();
    this.refresh();
  }

  /** An update of the treasure itself, which may come after the feed's answer, redraws it as it now stands. */
  private onGearChanged(ids: unknown): void {
    const ei = this.ei;
    if (ei && Array.isArray(ids) && ids.includes(ei.Id)) this.bindData(ei);
  }

  initBaseInfo(): void {
    const row = this.ei ? cfgEquipment[this.ei.CfgId] : undefined;
    const quality = row?.quality ?? 0;
    // A quality without a frame of its own falls back to the frame of quality 0.
    if (this.spriteBg) UITools.setSpriteFrame(this.spriteBg, ItemQualityInAtlas[quality] ?? ItemQualityInAtlas[0]);
    if (this.spriteIcon && row) UITools.setSpriteFrame(this.spriteIcon, row.res_icon);
    if (this.labelName) this.labelName.string = GetText(row?.display_name ?? "");
    ForgeRecipes.paintQuality(this.labelName, quality);
  }

  refresh(): void {
    // The list depends on the toggle and on the treasure, so it is rebuilt with the experience.
    // The preview goes back to the current state here; the selection itself is not touched.
    this.refreshItems();
    this.nowExp = this.ei ? this.tabExpOf(this.ei) : 0;
    this.afterExp = this.nowExp;
    this.refreshExp();
  }

  /** The pieces that may be fed on this tab, lowest first. */
  candidates(): EquipmentInfo[] {
    const ei = this.ei;
    if (!ei) return [];
    const star = this.toggle === STAR;
    // The filter returns a new array, so the in-place sort leaves the player's own list in its
    // order. Later keys count only on a tie: two pieces of UseLevel 30 are ordered by Quality,
    // then by Position, then by QH.
    return (DataCenter.inst.PlayerData?.Equipments ?? [])
      .filter((e) => feedsTreasure(ei, e, star))
      .sort((a, b) => a.UseLevel - b.UseLevel || a.Quality - b.Quality || a.Position - b.Position || a.QH - b.QH);
  }

  refreshItems(): void {
    const list = this.scrollView;
    if (!list) return;
    list.clear(false);
    for (const equip of this.candidates()) list.addItem("item", { equip, isNew: false } satisfies TreasureCellData);
    list.refresh();
  }

  onCheckToggle(_event: unknown, data: string): void {
    // Custom data other than the star value selects the refine tab.
    const tab = Number(data) === STAR ? STAR : REFINE;
    if (tab === this.toggle) return;
    this.toggle = tab;
    this.refresh();
    // The menus and their indices go back to "no filter" together; otherwise a menu could show one
    // filter while another is applied.
    for (const menu of [this.popupQuality, this.popupLevel, this.popupTitle]) {
      menu?.setDefaultInfo(0);
      menu?.reset();
    }
    this.qualityIndex = this.levelIndex = this.titleIndex = 0;
    // Level and title filters are offered on the refine tab alone. Their indices were just zeroed,
    // so a hidden menu can't go on filtering on the star tab.
    for (const menu of [this.popupLevel, this.popupTitle]) if (menu) menu.node.active = tab === REFINE;
    // With all three indices at 0 the filter passes nothing, so this empties the selection carried
    // over from the other tab and recomputes the preview.
    this.refreshSelected();
  }

  onClickItem(_event: unknown, id: string): void {
    const at = this.equipmentIds.indexOf(id);
    // A second tap on a chosen piece takes it out again, and this stays possible when the preview
    // is already full.
    if (at >= 0) {
      this.equipmentIds.splice(at, 1);
      return this.computeExp();
    }
    // Fullness is judged before the new piece is added, so the piece that crosses the cap is still
    // accepted and the next one is refused.
    if (this.expIsFull()) return UIMgr.showTips(GetText(this.toggle === REFINE ? "精炼等级已满！" : "升星等级已满！"));
    this.equipmentIds.push(id);
    this.computeExp();
  }

  onChangeQuality(_event: unknown, text: string): void {
    this.qualityIndex = this.getIndex(text);
    this.pickFilter();
  }

  onChangeLevel(_event: unknown, text: string): void {
    this.levelIndex = this.getIndex(text);
    this.pickFilter();
  }

  onChangeTitle(_event: unknown, text: string): void {
    this.titleIndex = this.getIndex(text);
    this.pickFilter();
  }

  closePopupMenu(): void {
    const menu = UIMgr.getView(uiPopupMenu);
    if (menu) menu.onClickClose();
  }

  /**
   * The index comes from the popup itself, so it must be read while that is still open. Without a
   * popup the result is -1, which the filters treat like 0, as not set.
   */
  getIndex(text: string): number {
    return UIMgr.getView(uiPopupMenu)?.getIndex(text) ?? -1;
  }

  filterByQuality(e: EquipmentInfo): boolean {
    // Index 3 lets through qualities 0 to 2.
    return this.qualityIndex <= 0 || e.Quality <= this.qualityIndex - 1;
  }

  filterByLevel(e: EquipmentInfo): boolean {
    // Index 1 reads the first step and passes UseLevel 1 at most; index 2 passes up to 10.
    return this.levelIndex <= 0 || e.UseLevel <= LEVEL_STEPS[this.levelIndex - 1];
  }

  filterByTitle(e: EquipmentInfo): boolean {
    return this.titleIndex <= 0 || e.Title <= this.titleIndex - 1;
  }

  filter(e: EquipmentInfo): boolean {
    // Each single filter passes everything when unset, so without this check "no filter" would
    // select the whole list instead of nothing. The filters that are set must all agree.
    const any = this.qualityIndex > 0 || this.levelIndex > 0 || this.titleIndex > 0;
    return any && this.filterByQuality(e) && this.filterByLevel(e) && this.filterByTitle(e);
  }

  /** Selects exactly the listed pieces that pass the filters set, past the level cap too. */
  refreshSelected(): void {
    this.equipmentIds = [];
    for (const cell of this.scrollView?.cellList ?? []) {
      const data = cell.data as TreasureCellData;
      // The piece is looked up again by id, since the cell's data may be older than the store; one
      // that is gone is not selected.
      const piece = EquipDataCtrl.getInfoById(data.equip.Id);
      if (!piece) continue;
      data.isSelected = this.filter(piece);
      if (data.isSelected) this.equipmentIds.push(piece.Id);
      // A cell may have no model or script at the moment. Its data still carries the selected
      // flag, so only the immediate redraw is skipped.
      const script = cell.model?.script as { refreshSelected?(): void } | undefined;
      script?.refreshSelected?.();
    }
    this.computeExp();
  }

  computeExp(): void {
    let worth = 0;
    for (const id of this.equipmentIds) {
      const piece = EquipDataCtrl.getInfoById(id);
      // A fed piece is worth the experience already put into it on this tab plus its configured
      // base worth. With nowExp 500, a piece holding 300 with a base of 100 brings afterExp to
      // 900. A piece no longer in the store adds nothing.
      if (piece) worth += this.tabExpOf(piece) + (cfgEquipment[piece.CfgId]?.treasure_exp ?? 0);
    }
    this.afterExp = this.nowExp + worth;
    this.refreshExp();
  }

  expIsFull(): boolean {
    // Uses the preview experience, so pieces selected but not yet sent count towards the cap.
    return !!this.ei && UITools.getTreasureInfo(this.ei, this.afterExp).level >= Constant.MaxTreasureLevel;
  }

  refreshExp(): void {
    if (!this.ei) return;
    const cur = UITools.getTreasureInfo(this.ei, this.nowExp).level;
    const after = UITools.getTreasureInfo(this.ei, this.afterExp);
    const refine = this.toggle === REFINE;
    if (this.nodeLevelParent) this.nodeLevelParent.active = refine;
    if (this.nodeStarParent) this.nodeStarParent.active = !refine;
    if (refine) this.refreshLevel(cur, after.level);
    else this.refreshStar(cur, after.level);
    // No further need means there is no next level; testing it first also keeps the division below
    // from running with zero. Otherwise 30 of 120 gives a progress of 0.25 and the text "30/120".
    const full = after.needExp <= 0;
    if (this.barExp) this.barExp.progress = full ? 1 : after.nowExp / after.needExp;
    if (this.labelExp) this.labelExp.string = full ? "-/-" : after.nowExp + "/" + after.needExp;
    this.refreshAttr(cur, after.level);
  }

  refreshLevel(cur: number, after: number): void {
    const parent = this.nodeLevelParent;
    const label = (path: string): Label | null => parent?.getChildByPath(path)?.getComponent(Label) ?? null;
    const now = label("CurValue");
    if (now) now.string = "+" + cur;
    const next = parent?.getChildByName("Next");
    // The preview part shows when the selection reaches another level; experience that stays
    // within the level moves the bar alone.
    if (next) next.active = after !== cur;
    const nextValue = label("Next/NextValue");
    if (nextValue) nextValue.string = "+" + after;
  }

  refreshStar(cur: number, after: number): void {
    (this.nodeStarParent?.children ?? []).forEach((star, i) => {
      const k = i + 1;
      const cover = star.getChildByName("Cover");
      if (!cover) return;
      // A blink from an earlier preview repeats forever and would keep changing the opacity, so it
      // is stopped before the new value is set.
      cover.stopAllActions();
      cover.opacity = k <= after ? 255 : 0;
      // Stars gained by the preview blink. With cur 2 and after 4, stars 1 and 2 are steady, 3 and
      // 4 blink, and a fifth is hidden.
      if (k > cur && k <= after)
        cover.runAction(repeatForever(sequence(fadeOut(BLINK_SECONDS), fadeIn(BLINK_SECONDS))));
    });
  }

  /** Refine: the attributes now and what the preview adds. Star-up: the first special effect. */
  refreshAttr(cur: number, after: number): void {
    // The effect text is a sibling of the attribute list, and the two take turns: the refine tab
    // shows the list, the star tab the text.
    const rich = this.nodeAttrParent?.parent?.getChildByName("RichText") ?? null;
    const refine = this.toggle === REFINE;
    if (this.nodeAttrParent) this.nodeAttrParent.active = refine;
    if (refine) {
      if (rich) rich.active = false;
      return this.showAttributes(cur, after);
    }
    const text = this.ei ? this.effectText(cur, after) : undefined;
    // A treasure without a usable effect hides the text node instead of leaving the previous text
    // on it.
    if (rich) rich.active = text !== undefined;
    const label = rich?.getComponent(RichText);
    if (label && text !== undefined) label.string = text;
  }

  getTreasureAttrValue(base: number, level: number): number {
    return EquipDataCtrl.getTreasureValue(base, level);
  }

  /** Why the pieces chosen are not fed on this tab; undefined when the confirm sends them. */
  feedShut(): TreasureFeedShut | undefined {
    const ei = this.ei ?? undefined;
    const star = this.toggle === STAR;
    const level = star ? ei?.TreasureStarLevel : ei?.TreasureLevel;
    // Ids that no longer resolve stay in the array as undefined, so the rule gets to judge them
    // instead of a silently shorter list.
    const pieces = this.equipmentIds.map((id) => EquipDataCtrl.getInfoById(id) ?? undefined);
    return treasureFeedShut(ei, level ?? 0, pieces, star);
  }

  onClickConfirm(): void {
    // Confirming with nothing chosen acts as closing.
    if (!this.ei || this.equipmentIds.length === 0) return this.onClickClose();
    const shut = this.feedShut();
    // The tip is looked up per tab and reason. A reason with an empty tip still blocks the
    // request, just without a message.
    const tip = shut && TREASURE_FEED_SHUT[this.toggle === STAR ? "star" : "refine"][shut].tip;
    if (tip) UIMgr.showTips(tip);
    if (!shut) this.sendReq();
  }

  sendReq(): void {
    // Relies on onClickConfirm having checked that a treasure is bound. The constant also keeps
    // the reply working on the treasure the request was sent for.
    const ei = this.ei!;
    const refine = this.toggle === REFINE;
    const request = refine ? new UpgradeTreasureRequest() : new UpgradeTreasureStarRequest();
    request.EqupmentId = ei.Id;
    // A copy, so that later taps on the list can't change the ids held by the request.
    request.CostEqupmentIds = [...this.equipmentIds];
    const word = refine ? "秘宝精炼" : "秘宝升星";
    NetWorkMgr.sendMsg(
      request,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) {
          UIMgr.showTips(word + "失败！" + strerror(reply.Errno));
          return void console.warn(word + "失败：" + strerror(reply.Errno));
        }
        // Emptied before bindData, which rebuilds the list and the preview but leaves the
        // selection alone; the fed pieces must not count as chosen any more.
        this.equipmentIds = [];
        this.bindData(ei);
        EventMgr.sendEvent(EventTypeConst.REFRESH_ITEM, [ei.Id]);
        UIMgr.showTips(word + "成功！");
        const wearer = HeroDataCtrl.getHeroById(EquipDataCtrl.getOwnerId(ei.Id));
        // Power changes only when a hero wears the treasure. The hero is recomputed before the
        // event so that listeners read the new value.
        if (!wearer) return;
        HeroDataCtrl.computeHeroEnhance(wearer);
        EventMgr.sendEvent(EventTypeConst.BATTLEPOWER_CHANGED);
      },
      this,
    );
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  private pickFilter(): void {
    // The callers have already read the index from the popup, so it can be closed here, after the
    // selection has been redrawn.
    this.refreshSelected();
    this.closePopupMenu();
  }

  private tabExpOf(piece: EquipmentInfo): number {
    // A missing experience value counts as 0, which keeps the sums in computeExp from turning into
    // NaN.
    return (this.toggle === REFINE ? piece.TreasureExp : piece.TreasureStarExp) || 0;
  }

  private showAttributes(cur: number, after: number): void {
    const parent = this.nodeAttrParent;
    const template = parent?.children[0];
    // The first child is both the pattern for new rows and the first row itself, so without it
    // nothing can be drawn.
    if (!parent || !template) return;
    // Zero attributes get no row, and sorting by id keeps the row order the same from one redraw
    // to the next.
    const attrs = Object.entries(this.ei?.BaseAttr ?? {})
      .map(([id, base]) => [Number(id), Number(base)] as const)
      .filter(([, base]) => base !== 0)
      .sort((a, b) => a[0] - b[0]);
    attrs.forEach(([id, base], k) => {
      let row = parent.children[k];
      // Rows are created when the list first needs them and reused on later redraws.
      if (!row) {
        row = instantiate(template);
        parent.addChild(row);
      }
      row.active = true;
      // the attribute list has no layout of its own: each row goes one row's height below the one before
      row.setPosition(template.position.x, template.position.y - k * template.height);
      // The treasure value comes on top of the base. With a base of 100 and treasure values of 20
      // now and 35 in the preview, the row reads "120" and "+15".
      const now = base + this.getTreasureAttrValue(base, cur);
      const add = this.getTreasureAttrValue(base, after) - this.getTreasureAttrValue(base, cur);
      const label = (name: string): Label | null => row.getChildByName(name)?.getComponent(Label) ?? null;
      const icon = row.getChildByName("Icon")?.getComponent(Sprite);
      const iconName = UITools.getAttributeIcon(id);
      if (icon && iconName) UITools.setSpriteFrame(icon, iconName);
      const prefix = label("Prefix");
      if (prefix) prefix.string = UITools.getAttrName(id);
      const value = label("Value");
      if (value) value.string = String(Math.floor(now));
      const next = label("Next");
      if (next) {
        next.node.active = add > 0;
        next.string = "+" + Math.floor(add);
      }
    });
    // Rows left over from a treasure with more attributes are hidden, not destroyed, so a later
    // redraw can reuse them. With no attributes at all the template row is hidden too.
    parent.children.forEach((row, k) => k >= attrs.length && (row.active = false));
  }

  /** The first special effect with its values at the current stars and the preview's increase. */
  private effectText(cur: number, after: number): string | undefined {
    // "First" means the lowest buff id among the entries that hold a value.
    const entry = Object.entries(this.ei?.BuffAttr ?? {})
      .map(([id, e]) => [Number(id), e] as const)
      .filter(([, e]) => !!e)
      .sort((a, b) => a[0] - b[0])[0];
    const row: CfgBuff | undefined = entry ? cfgBuff[entry[0]] : undefined;
    if (!entry || !row) return undefined;
    const { level, growth } = entry[1];
    // The effect level grows by growth per star. Level 10 with growth 5 gives 20 at two stars and
    // 25 at three, and both go to the text so that it can show the increase.
    const lc = level + cur * growth;
    const la = level + after * growth;
    return UITools.colorText(row.display_name, 5) + " :" + buffArgsText(row.desc, row.view_args ?? [], lc, la);
  }
}
