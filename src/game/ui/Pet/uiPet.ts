/*
 * Shows the pet screen and registers the red-dot counters for pets when the module loads. A
 * checked head hands its pet id to onCheckHead, which sets currCfg; refresh then derives
 * everything else from that row and the player's save, so no widget keeps state of its own. The
 * taps for activating, feeding and awakening only open dialogs with the pet's id. The server's
 * results come back as events that run refresh again. start has to take the head template before
 * the first refreshHeads, which does nothing without it.
 */
import {
  Button,
  Color,
  EventHandler,
  Label,
  Node,
  RichText,
  Skeleton,
  SkeletonData,
  Sprite,
  Toggle,
  ccclass,
  instantiate,
  property,
} from "engine";
import cfgPet from "../../../configurations/cfg_pet";
import cfgPetAttribute from "../../../configurations/cfg_petAttribute";
import cfgSkill from "../../../configurations/cfg_skill";
import { RedPointChildType } from "../../../configurations/enum";
import type { CfgPet } from "../../../configurations/type_pet";
import { EnumS2C } from "../../common/cmds/EnumS2C";
import {
  MAX_PET_STAR,
  PET_STEP_SHUT,
  PetDataCtrl,
  petActiveShut,
  petLevelCap,
  petRankupShut,
  petUpgradeShut,
  type PetStepShut,
} from "../../data/PetDataCtrl";
import { DataCenter } from "../../data/DataCenter";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { ResMgr } from "../../manager/ResMgr";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { GetText } from "../../utils/GetText";
import { RedPointComponent } from "../../utils/RedPointComponent";
import UITools from "../../utils/UITools";
import { Utils } from "../../utils/Utils";
import { QualityColor } from "../../../types/ConstantDef";
import type { PetInfo } from "../../../types/PlayerData";
import { PET_ATTR_TYPES, PetViews, type PetAttrLine } from "./PetViews";
import { uiPetActive } from "./uiPetActive";
import { uiPetRankup } from "./uiPetRankup";
import { uiPetUpgrade } from "./uiPetUpgrade";
// The prefab's buttons and help.
import "../../utils/ButtonAudio";
import "../../utils/clickTipsComponent";

export { MAX_PET_STAR, PET_ATTR_TYPES };

/**
 * Turns a yes/no test on a pet id into a counter: the bound data goes through Number, and the dot
 * counts 1 or 0.
 */
const petDot =
  (test: (id: number) => boolean) =>
  (data: unknown): number =>
    test(Number(data)) ? 1 : 0;
RedPointComponent.registerCounter(
  RedPointChildType.PetCanActive,
  petDot((id) => PetDataCtrl.petCanActive(id)),
);
RedPointComponent.registerCounter(
  RedPointChildType.PetCanUpgrade,
  petDot((id) => PetDataCtrl.petCanUpgrade(id)),
);
RedPointComponent.registerCounter(
  RedPointChildType.PetCanRankup,
  petDot((id) => PetDataCtrl.petCanRankup(id)),
);
// The three tests are joined by "or", so a pet that can be both fed and awakened still counts 1,
// not 2.
RedPointComponent.registerCounter(
  RedPointChildType.PetEntry,
  petDot((id) => PetDataCtrl.petCanActive(id) || PetDataCtrl.petCanUpgrade(id) || PetDataCtrl.petCanRankup(id)),
);

/** Every pet of the table, the selected one's avatar, power, level, attributes and rage skill. */
@ccclass("uiPet")
export class uiPet extends ViewBase {
  static override prefabPath = "Pet/UI_Pet";

  @property(Node) nodeHeads: Node | null = null;
  @property(Skeleton) avatar: Skeleton | null = null;
  @property(Sprite) spriteName: Sprite | null = null;
  @property(Node) nodePower: Node | null = null;
  @property(Label) labelPower: Label | null = null;
  @property(Node) nodeActive: Node | null = null;
  @property(Button) btnUpgrade: Button | null = null;
  @property(Button) btnRankup: Button | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Node) nodeAttrs: Node | null = null;
  @property(Label) labelSkillName: Label | null = null;
  @property(RichText) richSkill: RichText | null = null;
  @property(Node) nodeStars: Node | null = null;
  @property([Node]) nodeRedPoints: Node[] = [];

  currCfg: CfgPet | undefined = undefined;
  /**
   * Either the player's own record or, for a pet not owned, a level 1 record that refresh makes
   * for display and does not put in the save.
   */
  pet: PetInfo = { cfgId: 1, level: 1, star: 0 };
  isUnlock = false;
  private headTemplate: Node | null = null;

  protected start(): void {
    const save = DataCenter.inst.PlayerData;
    // Writes an empty list into the shared player data when the save has none.
    if (save) save.Pets ??= [];
    this.headTemplate = this.nodeHeads?.children[0] ?? null;
    // A row chosen before start is kept; otherwise row 1 is shown, or the lowest id when there is
    // no row 1.
    this.currCfg ??= cfgPet[1] ?? this.rows()[0];
    this.refreshHeads();
    this.refresh();
    // Activation changes the heads' locks and grey icons, so they are redrawn too; feeding and
    // awakening touch only the selected pet's panel.
    NetWorkMgr.addEventListener(EnumS2C.TryActivePetResult, () => (this.refreshHeads(), this.refresh()), this);
    NetWorkMgr.addEventListener(EnumS2C.TryUpgradePetResult, () => this.refresh(), this);
    NetWorkMgr.addEventListener(EnumS2C.TryRankupPetResult, () => this.refresh(), this);
  }

  /**
   * The listeners were added with this view as owner, so one call removes them together.
   */
  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  /**
   * Heads are matched to rows by index and reused. With one head in the prefab and three rows, the
   * first is kept and two copies are added.
   */
  refreshHeads(): void {
    const list = this.nodeHeads;
    const template = this.headTemplate;
    if (!list || !template) return;
    const rows = this.rows();
    rows.forEach((row, i) => {
      let head = list.children[i];
      if (!head) {
        head = instantiate(template);
        // a copy of the checked head comes checked, and once in the group it could not be switched off
        const toggle = head.getComponent(Toggle);
        if (toggle) toggle.isChecked = false;
        list.addChild(head);
      }
      head.active = true;
      this.refreshHead(head, row);
    });
    // Surplus heads are hidden rather than removed: with five heads and three rows, indexes 3 and
    // 4 go dark.
    list.children.forEach((head, i) => i >= rows.length && (head.active = false));
  }

  refreshHead(head: Node, row: CfgPet): void {
    const toggle = head.getComponent(Toggle);
    const first = toggle?.checkEvents[0];
    // The handler keeps its target and method but gets this row's id as its data, the string that
    // onCheckHead turns back into a key of cfgPet.
    if (toggle && first)
      toggle.checkEvents[0] = new EventHandler(first.target, first.component, first.handler, String(row.cfg_id));
    if (toggle) toggle.isChecked = row.cfg_id === this.currCfg?.cfg_id;
    head.getComponentInChildren(RedPointComponent)?.bindData(row.cfg_id);
    const icon = head.getChildByName("Icon")?.getComponent(Sprite);
    const owned = !!PetViews.findPet(row.cfg_id);
    if (icon) {
      UITools.setSpriteFrame(icon, "icon/head/" + row.res_icon);
      UITools.setGray(icon, !owned);
    }
    const lock = head.getChildByName("Lock");
    if (lock) lock.active = !owned;
  }

  refresh(): void {
    const row = this.currCfg;
    if (!row) return;
    this.loadAvatar(row);
    if (this.spriteName) UITools.setSpriteFrame(this.spriteName, row.res_name);
    const owned = PetViews.findPet(row.cfg_id);
    this.isUnlock = !!owned;
    // Level 1 and star 0 let the power, attributes and skill of a pet not owned yet be shown as
    // they would start.
    this.pet = owned ?? { cfgId: row.cfg_id, level: 1, star: 0 };
    const { level, star } = this.pet;
    if (this.nodePower) this.nodePower.active = this.isUnlock;
    if (this.labelPower) this.labelPower.string = String(Utils.calcPetPower(this.pet));
    if (this.nodeActive) this.nodeActive.active = !petActiveShut(owned);
    // The non-null assertion means the player data must be loaded before this view refreshes.
    const cap = petLevelCap(DataCenter.inst.PlayerData!);
    // Grey depends on ownership and cap, the caption on the cap alone: a pet not owned, at level 1
    // under a cap of 10, shows a grey "喂养", not "已满级".
    this.showButton(this.btnUpgrade, !this.isUnlock || level >= cap, level < cap ? "喂养" : "已满级");
    this.showButton(this.btnRankup, !this.isUnlock || star >= MAX_PET_STAR, star < MAX_PET_STAR ? "觉醒" : "已满级");
    if (this.labelLevel) this.labelLevel.string = this.isUnlock ? level + GetText("级") : GetText("未唤醒");
    this.refreshAttrs();
    // A pet's skill rows follow one another by star, so a skill_id of 500 at star 2 reads row 502.
    const skill = cfgSkill[row.skill_id + star];
    if (this.labelSkillName) {
      this.labelSkillName.string = GetText(skill?.display_name ?? "");
      // The star picks the name's colour; a star without an entry falls back to the first colour.
      const c = QualityColor[star] ?? QualityColor[0];
      this.labelSkillName.node.color = new Color(c.r, c.g, c.b, 255);
    }
    if (this.richSkill) this.richSkill.string = PetViews.skillText(row.skill_id + star);
    (this.nodeStars?.children ?? []).forEach((slot, i) => {
      // The lit picture is the slot's first child. Star 2 lights slots 0 and 1 and leaves slot 2
      // dark.
      const lit = slot.children[0];
      if (lit) lit.active = star > i;
    });
    // Binding again on each refresh moves the dots to the newly selected pet.
    for (const node of this.nodeRedPoints) node.getComponent(RedPointComponent)?.bindData(this.pet.cfgId);
  }

  refreshAttrs(): void {
    // Attribute rows are keyed by pet and level: pet 3 at level 25 reads 3025. The key stays
    // within one pet's block only while levels are below 1000. Without a row each value is 0, and
    // the filter leaves no lines.
    const attrs = cfgPetAttribute[this.pet.cfgId * 1000 + this.pet.level];
    const lines: PetAttrLine[] = PET_ATTR_TYPES.map(({ column, type }) => ({
      type,
      value: Number(attrs?.[column] ?? 0),
      gain: 0,
    })).filter((line) => line.value > 0);
    PetViews.fillAttrRows(this.nodeAttrs, lines, "AttrName");
  }

  onCheckHead(toggle: Toggle | undefined, data: string): void {
    // A toggle also reports being switched off, and that call must not select the pet being left.
    // A call without a toggle goes through.
    if (toggle && !toggle.isChecked) return;
    const row = cfgPet[Number(data)];
    if (!row) return;
    this.currCfg = row;
    this.refresh();
  }

  onClickActive(): void {
    // The id is read at the tap, so the dialog gets this pet even if the selection changes before
    // the callback runs.
    const id = this.pet.cfgId;
    UIMgr.pushView(uiPetActive, (view) => view.bindData(id));
  }

  /** Why the feeding's tap stops here; undefined when it opens the feeding dialog. */
  upgradeShut(): PetStepShut | undefined {
    return petUpgradeShut(PetViews.findPet(this.pet.cfgId), petLevelCap(DataCenter.inst.PlayerData!));
  }

  /** Why the awakening's tap stops here; a level below the star's is the dialog's to tell beside the need. */
  rankupShut(): PetStepShut | undefined {
    const shut = petRankupShut(PetViews.findPet(this.pet.cfgId));
    return shut === "levelLow" ? undefined : shut;
  }

  onClickUpgrade(): void {
    const shut = this.upgradeShut();
    if (shut) return UIMgr.showTips(GetText(PET_STEP_SHUT[shut].tip));
    const id = this.pet.cfgId;
    UIMgr.pushView(uiPetUpgrade, (view) => view.bindData(id));
  }

  /**
   * A pet whose level is too low still gets the dialog, since rankupShut drops that reason; the
   * dialog's own button then gives the tip.
   */
  onClickRankup(): void {
    const shut = this.rankupShut();
    if (shut) return UIMgr.showTips(GetText(PET_STEP_SHUT[shut].tip));
    const id = this.pet.cfgId;
    UIMgr.pushView(uiPetRankup, (view) => view.bindData(id));
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  /**
   * Object.values builds a new array, so sorting it leaves the table untouched.
   */
  private rows(): CfgPet[] {
    return Object.values(cfgPet).sort((a, b) => a.cfg_id - b.cfg_id);
  }

  private loadAvatar(row: CfgPet): void {
    ResMgr.loadRes(row.res_avatar + "_lr", SkeletonData, (data) => {
      const avatar = this.avatar;
      // The skeleton arrives in a callback, and by then the view may have been destroyed.
      if (!avatar?.isValid) return;
      avatar.skeletonData = data;
      // The skin and the animation are looked up in the skeleton data, so the data must be
      // assigned first.
      avatar.setSkin(row.skin);
      avatar.setAnimation(0, "idle", true);
    });
  }

  /** Greyed when it cannot act now; it stays pressable so that its tip can say why. */
  private showButton(button: Button | null, grey: boolean, text: string): void {
    if (!button) return;
    const sprite = button.getComponent(Sprite);
    if (sprite) UITools.setGray(sprite, grey);
    const label = button.node.getChildByName("Label")?.getComponent(Label);
    if (label) label.string = GetText(text);
  }
}
