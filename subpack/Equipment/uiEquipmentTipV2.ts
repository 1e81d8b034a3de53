/*
 * Displays one concrete piece of equipment and offers the actions that fit its place. bindData or
 * bindDataNotShowBtn must run first: they resolve the piece, store it in equip with the disciple
 * in hero, draw the sections and choose the button groups. The refresh methods and click handlers
 * then work from these fields. Requests and closing go through the owner view, because the tip can
 * also be embedded in a comparison. Most successful actions close the tip, while locking leaves it
 * open.
 */
import { Label, Node, RichText, Sprite, ccclass, instantiate, property } from "engine";
import cfgBuff from "../../src/configurations/cfg_buff";
import cfgEquipment from "../../src/configurations/cfg_equipment";
import { AttributeType, PositionType } from "../../src/configurations/enum";
import type { CfgBuff } from "../../src/configurations/type_buff";
import type { CfgEquipment } from "../../src/configurations/type_equipment";
import {
  DisintegrationEquipmentRequest,
  LockEquipmentRequest,
  SetDiZiEquipmentRequest,
} from "../../src/game/common/cmds/C2S/EquipmentRequests";
import type { CmdBase } from "../../src/game/common/cmds";
import type { LockEquipmentResult } from "../../src/game/common/cmds/S2C/RecruitMapBag";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EquipDataCtrl } from "../../src/game/data/EquipDataCtrl";
import { ShareHeroDataCtrl } from "../../src/game/data/ShareHeroDataCtrl";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EnumViewType, ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { showQualityName } from "../../src/game/utils/qualityName";
import { gcfg } from "../../src/gcfg";
import { CMPool_Common } from "../../src/KVOMD/CMPool";
import { ItemQualityInAtlas, ItemTipFrameInAtlas } from "../../src/types/ConstantDef";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { uiChatShareEmojiOrEquip } from "../Chat/uiChatShareEmojiOrEquip";
import { EquipAttrRows, type EquipAttrRow } from "./EquipAttrRows";
import { EquipGemSlot } from "./EquipGemSlot";
import { EquipmentTexts } from "./EquipmentTexts";
import { EquipWearerIndex } from "./EquipWearerIndex";
import { SharedEquipment } from "./SharedEquipment";
import { uiEquipmenKindList } from "./uiEquipmenKindList";
import { uiEquipmentCommon } from "./uiEquipmentCommon";
import { uiTreasureUpgrade } from "./uiTreasureUpgrade";
import "../../src/game/utils/ButtonAudio";

/** Enchant attributes that are fractions shown as percentages. */
const PERCENT_ENCHANTS = new Set<number>([AttributeType.DamageAdd, AttributeType.DamageReduce]);
const STAR_ON = "icon_xing1";
const STAR_OFF = "icon_xing2";

/**
 * The tip of one piece of equipment, with the actions its place allows: wear (from the comparison),
 * take off, change, the workshop or treasure upgrade, decompose, lock and share.
 */
@ccclass("uiEquipmentTipV2")
export class uiEquipmentTipV2 extends ViewBase {
  static override prefabPath = "Equipment/UI_EquipmentTipV2";
  static override viewType = EnumViewType.CommonTips;

  @property(Sprite) spriteFrame: Sprite | null = null;
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Sprite) spriteFlag: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelRefine: Label | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Label) labelScore: Label | null = null;
  @property(RichText) DescText: RichText | null = null;
  @property(Sprite) spriteLock: Sprite | null = null;
  @property(Node) nodeTreasureStars: Node | null = null;
  @property(Node) nodeBaseAttr: Node | null = null;
  @property(Node) nodeAdditiveAttr: Node | null = null;
  @property(Node) nodeEnchantAttr: Node | null = null;
  @property(Node) nodeBuff: Node | null = null;
  @property(Node) GroupGem: Node | null = null;
  @property(Node) GemSlot: Node | null = null;
  @property(Node) nodeBtnEquiped: Node | null = null;
  @property(Node) nodeBtnNotEquiped: Node | null = null;
  @property(Node) nodeBtnFromCompare: Node | null = null;
  @property(Node) btnShare: Node | null = null;
  @property(Label) labelCtrlBtn: Label | null = null;
  @property(Label) labelCtrlBtn2: Label | null = null;
  @property(RedPointComponent) redPointChange: RedPointComponent | null = null;
  @property(RedPointComponent) redPointRefine: RedPointComponent | null = null;
  @property(RedPointComponent) redPointRefine2: RedPointComponent | null = null;

  /**
   * Set only once a piece has been found; a binding that finds none closes the tip and leaves the
   * former value.
   */
  equip: EquipmentInfo | null = null;
  /**
   * A hero here does not mean that the piece is worn: onClickEquip uses the same field for the
   * disciple who is about to wear it. isEquiped tells the cases apart.
   */
  hero: HeroInfo | null = null;
  /**
   * True only if the hero given at binding has the id among its Equipments. Without a hero it is
   * false, even if some disciple wears the piece.
   */
  isEquiped = false;
  isShare = false;
  /**
   * Created by the first refreshGem that draws slots, with GemSlot as its template, and kept for
   * later bindings.
   */
  private gemPool: CMPool_Common<EquipGemSlot> | null = null;

  /**
   * Binds the tip: the record handed in (a piece another player sent is read guarded), else the
   * player's own piece of that id. Without a record the tip closes.
   */
  bindData(
    id: string,
    hero?: HeroInfo | null,
    hideActions = false,
    share = false,
    record?: unknown,
    compare = false,
  ): void {
    // Null and undefined both count as no record, and only then is the id looked up among the
    // player's pieces.
    const piece = record === undefined || record === null ? EquipDataCtrl.getInfoById(id) : this.recordOf(record);
    this.isShare = share;
    if (this.btnShare) this.btnShare.active = share;
    this.showLockButton(!hideActions);
    // Has to come before the drawing, because drawAll asserts that equip is set.
    if (!piece) return this.close();
    this.equip = piece;
    this.setHero(id, hero);
    const treasure = piece.Position === PositionType.Treasure;
    // redPointRefine belongs to a piece bound with a hero, redPointRefine2 to one bound without. A
    // treasure binds neither, and its button opens the upgrade view rather than the workshop.
    if (hero) {
      this.redPointChange?.bindData({ hero, equipment: piece });
      if (!treasure) this.redPointRefine?.bindData({ equipment: piece });
    } else if (!treasure) this.redPointRefine2?.bindData({ equipment: piece });
    this.drawAll();
    // Reads isEquiped, so setHero must have run before. A shared piece does not count as lying in
    // the bag, even if it is the player's own.
    const bag = !this.isEquiped && !share && EquipDataCtrl.isInPlayerBag(piece.Id);
    // hideActions and share each switch off both the worn group and the bag group; the comparison
    // button depends on compare alone.
    this.showGroups(!hideActions && this.isEquiped && !share, !hideActions && bag, compare);
  }

  /** A piece of the viewed player's snapshot, with every action hidden. */
  bindDataNotShowBtn(id: string, hero?: HeroInfo | null): void {
    // Without a snapshot no lookup is made, and the tip closes as it does for an unknown id.
    const piece = DataCenter.inst.sharePlayerData ? ShareHeroDataCtrl.getEquipInfoById(id) : null;
    this.isShare = false;
    if (this.btnShare) this.btnShare.active = false;
    this.showLockButton(false);
    if (!piece) return this.close();
    this.equip = piece;
    this.setHero(id, hero);
    this.drawAll();
    this.showGroups(false, false, false);
  }

  // ---- drawing ----

  refreshTreasureStar(): void {
    const stars = this.nodeTreasureStars;
    const piece = this.equip;
    if (!stars || !piece) return;
    // The section to hide is the grandparent of the star container, so this line depends on the
    // nesting in the prefab.
    const section = stars.parent?.parent;
    const treasure = piece.Position === PositionType.Treasure;
    if (section) section.active = treasure;
    if (!treasure) return;
    const level = piece.TreasureStarLevel ?? 0;
    stars.children.forEach((child, i) => {
      const sprite = child.getComponent(Sprite);
      // Star level 2 lights the children 0 and 1; a level above the number of children lights all
      // of them.
      if (sprite) UITools.setSpriteFrame(sprite, level > i ? STAR_ON : STAR_OFF);
    });
  }

  refreshBaseAttr(): void {
    const piece = this.equip;
    const container = this.nodeBaseAttr;
    if (!piece || !container) return;
    const treasure = piece.Position === PositionType.Treasure;
    const rows = EquipAttrRows.sorted(piece.BaseAttr).map(([type, raw]): EquipAttrRow => {
      // Floored before the bonus is worked out, so the bonus rests on the number the player sees:
      // 105.8 is shown as "+105", and 105 goes into the calculation.
      const value = Math.floor(raw);
      let add: string | null = null;
      // A treasure gains from TreasureLevel, other pieces from QH, each through its own helper. At
      // level 0 add stays null.
      if (treasure && piece.TreasureLevel > 0) add = "+" + EquipDataCtrl.getTreasureValue(value, piece.TreasureLevel);
      else if (!treasure && piece.QH > 0) add = "+" + EquipDataCtrl.getRefineValue(type, value, piece.QH);
      return { prefix: UITools.getAttrName(type), value: "+" + value, add };
    });
    EquipAttrRows.fill(this, "base", container, rows);
  }

  /**
   * AdditionalAttr values are printed as they are, followed by ExtraAttr values as percentages.
   * Both share one section, which is filled only if at least one of the lists has entries.
   */
  refreshAdditiveAttr(): void {
    const piece = this.equip;
    const container = this.nodeAdditiveAttr;
    if (!piece || !container) return;
    const flat = EquipAttrRows.sorted(piece.AdditionalAttr);
    const percent = EquipAttrRows.sorted(piece.ExtraAttr);
    if (!EquipAttrRows.showSection(container, flat.length + percent.length > 0)) return;
    EquipAttrRows.fill(this, "additive", container, [
      ...flat.map(([type, v]) => ({ prefix: UITools.getAttrName(type), value: "+" + v, quality: 2 })),
      ...percent.map(([type, v]) => ({
        prefix: UITools.getAttrName(type),
        value: "+" + EquipmentTexts.floorPercent(v),
        quality: 4,
      })),
    ]);
  }

  refreshEnchantAttr(): void {
    const piece = this.equip;
    const container = this.nodeEnchantAttr;
    if (!piece || !container) return;
    // Plain numbers and fractions are mixed in this record, so the attribute type decides the
    // format: 0.05 for DamageAdd is multiplied to 5 and gets a percent sign, while 12 for Attack
    // stays "+12".
    const entries = EquipAttrRows.sorted(piece.EnchantAttr);
    if (!EquipAttrRows.showSection(container, entries.length > 0)) return;
    // Passes the same key as refreshAdditiveAttr but another container, so a change to what the
    // key stands for touches both sections.
    EquipAttrRows.fill(
      this,
      "additive",
      container,
      entries.map(([type, v]) => ({
        prefix: UITools.getAttrName(type),
        value: "+" + (PERCENT_ENCHANTS.has(type) ? Utils.toFixedRound(100 * v, 1) + "%" : String(v)),
        quality: 2,
      })),
    );
  }

  refreshGem(): void {
    const piece = this.equip;
    if (!piece) return;
    const treasure = piece.Position === PositionType.Treasure;
    if (this.GroupGem) this.GroupGem.active = !treasure;
    const template = this.GemSlot;
    if (treasure || !template) return;
    // The template is a node of the scene itself and must not appear as an extra slot.
    template.active = false;
    // Slots of the previous piece are given back first; otherwise they would remain beside the new
    // ones.
    if (this.gemPool) this.gemPool.FreeAll();
    else this.gemPool = new CMPool_Common(template, EquipGemSlot);
    const holes = piece.GemHole ?? [];
    // A null entry inside the array draws no slot at all, and the other holes keep their index.
    holes.forEach((hole, i) => {
      if (hole) this.gemPool!.New().bindData(piece, hole, i);
    });
    // Indexes past the end of the array are drawn as slots without a hole. With 2 entries and a
    // maximum of 3, this adds index 2.
    for (let i = holes.length; i < gcfg.EquipMaxGemSlot; i++) this.gemPool.New().bindData(piece, null, i);
  }

  refreshBuff(): void {
    const piece = this.equip;
    const container = this.nodeBuff;
    if (!piece || !container) return;
    // Object keys are strings, so they become numbers for the lookups; the sort states the display
    // order, ascending by buff id.
    const ids = Object.keys(piece.BuffAttr ?? {})
      .map(Number)
      .sort((a, b) => a - b);
    const texts: string[] = [];
    for (const id of ids) {
      const entry = piece.BuffAttr[id];
      const row = cfgBuff[id];
      if (!entry || !row?.view_args?.length) continue;
      // Each star adds growth to the buff's level: level 1, growth 2 and 3 stars give 1 + 3 * 2 =
      // 7.
      texts.push(this.buffText(row, entry.level + (piece.TreasureStarLevel ?? 0) * entry.growth));
    }
    // A section whose buffs all lack view arguments would show an empty heading.
    if (!EquipAttrRows.showSection(container, texts.length > 0)) return;
    // The container's first child is the source of the row template, so it has to be handed over
    // before the container is emptied.
    const template = this.getNodePrefab("buff", container.children[0]);
    container.destroyAllChildren();
    container.removeAllChildren();
    if (!template) return;
    for (const text of texts) {
      const row = instantiate(template);
      row.active = true;
      // The text component may sit on the row itself or on a node below it.
      const rich = row.getComponent(RichText) ?? row.getComponentInChildren(RichText);
      if (rich) rich.string = text;
      container.addChild(row);
    }
  }

  /**
   * An unknown configuration id gives undefined, and drawHeader then leaves the flag sprite
   * unchanged.
   */
  getEquipmentFlag(cfgId: number): string | undefined {
    const row = cfgEquipment[cfgId];
    return row ? EquipmentTexts.kindFlag(row.position, row.weapon_type) : undefined;
  }

  setLock(locked: boolean): void {
    if (this.spriteLock) UITools.setSpriteFrame(this.spriteLock, locked ? "misc_suo2" : "misc_suo3");
  }

  // ---- actions ----

  onClickUnequip(): void {
    const hero = this.hero;
    const piece = this.equip;
    if (!hero || !piece) return;
    const request = new SetDiZiEquipmentRequest();
    request.DiZiId = hero.HeroId;
    // The request carries the complete slot list by index. The piece's entry is therefore blanked,
    // not filtered out, since removing it would move the later ids into other slots.
    request.Positions = (hero.Equipments ?? []).map((id) => (id === piece.Id ? "" : id));
    this.send(request, (reply) => {
      if (reply.Errno === EnumErrno.Success) this.close();
    });
  }

  onClickChange(): void {
    const hero = this.hero;
    const piece = this.equip;
    if (!hero || !piece) return;
    // The tip closes inside the callback, after the list has received its disciple and slot.
    UIMgr.pushView(uiEquipmenKindList, (list) => {
      list.bindData(hero, piece.Position);
      this.close();
    });
  }

  onClickIntensify(): void {
    const piece = this.equip;
    if (!piece) return;
    // Both target views accept the piece through a bindData of the same form, so one callback
    // serves either. It holds on to the piece of the click, even if equip changes before the view
    // opens.
    const bind = (view: { bindData(piece: EquipmentInfo): void }): void => {
      view.bindData(piece);
      this.close();
    };
    if (piece.Position === PositionType.Treasure) UIMgr.pushView(uiTreasureUpgrade, bind);
    else UIMgr.pushView(uiEquipmentCommon, bind);
  }

  onClickDecompose(): void {
    const piece = this.equip;
    // A piece worn by the bound hero is refused without a message.
    if (!piece || this.isEquiped) return;
    // Checked before the quality, so a fine piece with gems gets this message and not the
    // confirmation.
    if (EquipDataCtrl.hasGem(piece)) return UIMgr.showConfirm(GetText("该装备镶有宝石，请卸下宝石后再分解！"));
    // Quality 4 and above asks first; 3 and below is decomposed at once.
    if (piece.Quality > 3) {
      return UIMgr.showConfirm({
        content: GetText("该装备品质较高，是否确认分解？"),
        singleBtn: false,
        leftString: GetText("确 定"),
        // decompose reads equip again when the button is pressed.
        leftCallback: () => this.decompose(),
      });
    }
    this.decompose();
  }

  /**
   * Sends the request without asking anything. The checks for wearing, gems and quality belong to
   * onClickDecompose, so a new caller has to make them itself.
   */
  decompose(): void {
    const piece = this.equip;
    if (!piece) return;
    const request = new DisintegrationEquipmentRequest();
    request.EqipmentIds = [piece.Id];
    this.send(request, (reply) => {
      if (reply.Errno !== EnumErrno.Success) return void console.log("分解失败", strerror(reply.Errno));
      UIMgr.showTips("分解成功!");
      this.close();
    });
  }

  /** Wears the piece in its slot (the comparison's button); the open list then inherits and closes. */
  onClickEquip(): void {
    const hero = this.hero;
    const piece = this.equip;
    // The slot is taken from the configuration row, so a piece with an unknown CfgId cannot be put
    // on here.
    const row = piece ? cfgEquipment[piece.CfgId] : undefined;
    if (!hero || !piece || !row) return;
    const request = new SetDiZiEquipmentRequest();
    request.DiZiId = hero.HeroId;
    request.Positions = EquipWearerIndex.positionsWith(hero, row.position, piece.Id);
    this.send(request, (reply) => {
      if (reply.Errno !== EnumErrno.Success) return;
      // The list is looked up only after a successful reply. If it is no longer open, a tip says
      // so and the inheritance step is skipped; this tip closes either way.
      const list = UIMgr.getView(uiEquipmenKindList);
      if (list) list.onClickEquipInherit(piece.Id);
      else UIMgr.showTips("未找到装备列表！");
      this.close();
    });
  }

  onClickLock(): void {
    const piece = this.equip;
    if (!piece) return;
    const request = new LockEquipmentRequest();
    request.EquipmentId = piece.Id;
    this.send<LockEquipmentResult>(request, (reply) => {
      if (reply.Errno !== EnumErrno.Success) {
        const text = GetText("装备锁定/解锁失败！") + strerror(reply.Errno);
        UIMgr.showTips(text);
        return void console.warn(text);
      }
      // The message and the icon follow the state in the reply, not a local guess that the lock
      // was toggled.
      UIMgr.showTips(reply.IsLocked ? "装备已锁定" : "装备已解锁");
      EventMgr.sendEvent(EventTypeConst.REFRESH_EQUIP, [piece.Id]);
      // The view may be gone by the time the reply arrives. The event is sent regardless, but the
      // icon is touched only while the tip still exists.
      if (this.isValid) this.setLock(reply.IsLocked);
    });
  }

  onClickShare(): void {
    const piece = this.equip;
    const picker = UIMgr.getView(uiChatShareEmojiOrEquip);
    if (picker && piece) {
      // Set before sendChat, so that the sending already runs with this selection.
      picker.curSelectType = 1;
      picker.sendChat(piece);
    }
    // Also reached when no picker is open or no piece is bound; the tip then closes without
    // sending.
    this.close();
  }

  // ---- helpers ----

  /** A record of the player's own state is shown as it is; anything else came from elsewhere. */
  private recordOf(record: unknown): EquipmentInfo | null {
    // includes compares object references, so a mere copy of an own piece takes the parsing path
    // too. If parsing yields null, bindData closes the tip.
    const own = DataCenter.inst.PlayerData?.Equipments ?? [];
    return own.includes(record as EquipmentInfo) ? (record as EquipmentInfo) : SharedEquipment.parse(record);
  }

  private setHero(id: string, hero: HeroInfo | null | undefined): void {
    this.hero = hero ?? null;
    this.isEquiped = !!hero && (hero.Equipments ?? []).includes(id);
  }

  /**
   * Requires equip to be set. Without a configuration row the header keeps what it showed before,
   * while the other sections are still drawn from the piece.
   */
  private drawAll(): void {
    const piece = this.equip!;
    const row = cfgEquipment[piece.CfgId];
    if (row) this.drawHeader(piece, row);
    this.refreshTreasureStar();
    this.refreshBaseAttr();
    this.refreshAdditiveAttr();
    this.refreshEnchantAttr();
    this.refreshGem();
    this.refreshBuff();
    this.setLock(piece.IsLocked);
    const ctrl = GetText(piece.Position === PositionType.Treasure ? "升 级" : "锻 造");
    for (const label of [this.labelCtrlBtn, this.labelCtrlBtn2]) if (label) label.string = ctrl;
  }

  private drawHeader(piece: EquipmentInfo, row: CfgEquipment): void {
    // Colour and frames follow the quality of the configuration row, whereas onClickDecompose
    // tests the Quality of the piece.
    const quality = row.quality;
    if (this.spriteFrame)
      UITools.setSpriteFrame(this.spriteFrame, ItemTipFrameInAtlas[quality] ?? ItemTipFrameInAtlas[0]);
    if (this.spriteBg) UITools.setSpriteFrame(this.spriteBg, ItemQualityInAtlas[quality] ?? ItemQualityInAtlas[0]);
    if (this.spriteIcon) UITools.setSpriteFrame(this.spriteIcon, row.res_icon);
    const flag = this.getEquipmentFlag(piece.CfgId);
    if (this.spriteFlag && flag) UITools.setSpriteFrame(this.spriteFlag, flag);
    if (this.DescText) this.DescText.string = row.desc;
    showQualityName(this.labelName, EquipmentTexts.titledName(piece), quality);
    EquipmentTexts.showRefine(this.labelRefine, piece);
    if (this.labelCount) {
      const treasure = piece.Position === PositionType.Treasure;
      this.labelCount.node.active = !treasure;
      this.labelCount.string = treasure ? "" : "Lv." + row.use_level;
    }
    if (this.labelScore) this.labelScore.string = String(piece.Score);
  }

  /** The buff's name and text with each view argument's value in its place and its growth places removed. */
  private buffText(row: CfgBuff, level: number): string {
    let text = UITools.colorText(row.display_name, 5) + ":" + row.desc;
    row.view_args.forEach((arg, i) => {
      // Each argument owns two numbered places: the first has $1 and $2, the second $3 and $4. The
      // odd place takes the value; the even one stands in brackets as "(+$2)" or "(+$2%)" and is
      // removed.
      const k = i + 1;
      // Level 1 gives the base alone. Base 0.25 and growth 0.25 at level 3 give 0.25 + 2 * 0.25 =
      // 0.75; a fixed argument shows 0.75, another one is scaled to 75.
      const value = arg.base + (level - 1) * arg.growth;
      const shown = arg.fixed ? String(value) : Utils.toFixedFloor(100 * value, 1);
      // A string pattern replaces only its first occurrence. No percent sign is added after the
      // value, so the description has to contain it.
      text = text.replace("$" + (2 * k - 1), shown).replace("(+$" + 2 * k + (arg.fixed ? "" : "%") + ")", "");
    });
    return text;
  }

  private showLockButton(shown: boolean): void {
    // Switches the parent of the lock sprite, so the button vanishes together with its icon.
    const button = this.spriteLock?.node.parent;
    if (button) button.active = shown;
  }

  /**
   * Each group is assigned at every call, so buttons shown for an earlier piece do not linger.
   */
  private showGroups(equipped: boolean, bag: boolean, compare: boolean): void {
    if (this.nodeBtnEquiped) this.nodeBtnEquiped.active = equipped;
    if (this.nodeBtnNotEquiped) this.nodeBtnNotEquiped.active = bag;
    if (this.nodeBtnFromCompare) this.nodeBtnFromCompare.active = compare;
  }

  /** The screen this tip belongs to: itself, or the comparison that embeds it. */
  private owner(): ViewBase {
    // Climbs from the tip's own node and takes the nearest view that is on uiStack; views that are
    // not on the stack are passed over.
    for (let n: Node | null = this.node; n; n = n.parent) {
      const view = n.getComponent(ViewBase);
      if (view && UIMgr.uiStack.some((e) => e.entity === view)) return view;
    }
    return this;
  }

  /**
   * Hands the owner, not the tip, to the network manager. The callers check Errno themselves.
   */
  private send<T extends CmdBase = CmdBase>(request: CmdBase, callback: (reply: T) => void): void {
    NetWorkMgr.sendBlockMsg<T>(request, callback, this.owner());
  }

  /**
   * Pops the owner's node, so closing an embedded tip closes the whole comparison.
   */
  private close(): void {
    UIMgr.popView(this.owner().node);
  }
}
