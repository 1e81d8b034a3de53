/*
 * Draws one collection cell from a character's config row and its present status, and opens the
 * view that fits that status. bindData serves as first fill, reuse for another character and
 * refresh: it reads the status anew, clears the old marks and then applies the new ones. A change
 * event for the same id runs it again, and onClick relies on the status it stored. The guide's
 * entry for the cell follows cfgId, so it is removed when the id changes and when the cell is
 * destroyed.
 */
import { Color, Component, Label, Node, Sprite, ccclass, property, repeatForever, sequence, tintTo } from "engine";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { HeroStatus } from "../../src/game/ui/Collection/HeroStatus";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { showQualityName } from "../../src/game/utils/qualityName";
import { ItemQualityInAtlas, QualityColor } from "../../src/types/ConstantDef";
import type { EventObject } from "../../src/game/manager/eventComponent";
import { GuideCollectionHeroItem } from "../NewGuide/GuideCollectionHeroItem";
import { uiHeroContainer } from "../Hero/uiHeroContainer";
import { charRow, isCanChushan, isElderId, isRecruitableNow, portraitOf } from "./collectionChars";
import { uiCollectionElderInfo } from "./uiCollectionElderInfo";
import { uiCollectionElderTip } from "./uiCollectionElderTip";
import { uiCollectionHeroInfo } from "./uiCollectionHeroInfo";
import { uiCollectionHeroInfoUnknown } from "./uiCollectionHeroInfoUnknown";
import "../../src/game/utils/ButtonAudio";

const WHITE = new Color(255, 255, 255, 255);
const GREY = new Color(128, 128, 128, 255);
const BLACK = new Color(0, 0, 0, 255);
const TINT_LOW = 128;
const TINT_HIGH = 200;
const TINT_S = 0.5;

/** One character of a collection row: portrait, name, status marks and the card its tap opens. */
@ccclass("uiCollectionHeroV2Char")
export class uiCollectionHeroV2Char extends Component {
  @property(Sprite) spriteIcon: Sprite | null = null;
  /** The portrait's frame, in its quality's colour as an item's is. */
  @property(Sprite) spriteQuality: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Node) nodeFlag: Node | null = null;
  @property(Label) labelFlag: Label | null = null;
  @property(Node) nodeCanRecruit: Node | null = null;
  @property(Node) redPoint: Node | null = null;

  cfgId = 0;
  status = HeroStatus.Unknown;

  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.COLLECTION_CHAR_CHANGE, this.onCharChange, this);
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    GuideCollectionHeroItem.Remove(this.cfgId, this.node);
  }

  private onCharChange(e: EventObject): void {
    // The event carries the id of the changed character, so cells showing others do nothing.
    if (Number(e.data) === this.cfgId) this.bindData(this.cfgId);
  }

  bindData(cfgId: number): void {
    // Must run before cfgId is overwritten, since the old id is needed to take the old entry out.
    if (this.cfgId !== cfgId) GuideCollectionHeroItem.Remove(this.cfgId, this.node);
    this.cfgId = cfgId;
    this.status = HeroDataCtrl.getHeroStatus(cfgId);
    GuideCollectionHeroItem.Add(cfgId, this.node);
    const row = charRow(cfgId);
    // Without a row the status and the guide entry are already those of the new id, but the cell's
    // look is unchanged.
    if (!row) return;
    const elder = isElderId(cfgId);
    if (this.spriteIcon) {
      const { atlas, frame } = portraitOf(cfgId, row.res_avatar);
      UITools.loadSpriteFrameFromAtlas(this.spriteIcon, atlas, frame);
    }
    if (this.spriteQuality)
      UITools.setSpriteFrame(this.spriteQuality, ItemQualityInAtlas[row.quality] ?? ItemQualityInAtlas[0]);
    const unknown = this.status === HeroStatus.Unknown;
    showQualityName(this.labelName, unknown ? "???" : GetText(row.display_name), row.quality);
    // A quality with no entry in QualityColor gets a white name.
    if (!QualityColor[row.quality] && this.labelName) this.labelName.node.color = WHITE;
    // Has to come before the status branches: a tint still repeating from an earlier bind would
    // keep overwriting the colour they set, and old flags would stay visible.
    this.resetLook();
    const owned = this.status === HeroStatus.Regular || this.status === HeroStatus.Substitution;
    if (owned) this.portrait(WHITE);
    // Only disciples take this flag from their status; an elder's flag comes from the IsWorking
    // field of its record below.
    if (this.status === HeroStatus.Substitution && !elder) this.showFlag("已外派");
    // A known character is either pulsing, when it can be recruited now, or plain grey. Owned ones
    // are white and unknown ones a black silhouette.
    if (this.status === HeroStatus.Known) {
      if (isRecruitableNow(row)) this.showRecruitable();
      else this.portrait(GREY);
    }
    if (unknown) this.portrait(BLACK);
    // Stays undefined for disciples and for elders not owned, so the two lines below give them no
    // flag and no red point.
    const record = elder && owned ? DataCenter.inst.PlayerData?.Elders.find((e) => e.CfgId === cfgId) : undefined;
    if (record?.IsWorking) this.showFlag("已出山");
    // The point needs an owned elder that is not working and a true isCanChushan().
    if (this.redPoint) this.redPoint.active = !!record && !record.IsWorking && isCanChushan();
  }

  private resetLook(): void {
    if (this.nodeFlag) this.nodeFlag.active = false;
    if (this.nodeCanRecruit) this.nodeCanRecruit.active = false;
    this.spriteIcon?.node.stopAllActions();
  }

  private portrait(color: Color): void {
    if (this.spriteIcon) this.spriteIcon.node.color = color;
  }

  private showFlag(text: string): void {
    if (this.nodeFlag) this.nodeFlag.active = true;
    if (this.labelFlag) this.labelFlag.string = GetText(text);
  }

  /**
   * Each half of the pulse takes 0.5 s, down to 128 and up to 200, so one cycle lasts a second. It
   * repeats until resetLook stops the icon's actions.
   */
  private showRecruitable(): void {
    if (this.nodeCanRecruit) this.nodeCanRecruit.active = true;
    const icon = this.spriteIcon?.node;
    if (!icon) return;
    const low = tintTo(TINT_S, TINT_LOW, TINT_LOW, TINT_LOW);
    icon.runAction(repeatForever(sequence(low, tintTo(TINT_S, TINT_HIGH, TINT_HIGH, TINT_HIGH))));
  }

  /**
   * Chooses by the status of the last bind. Owned characters open the elder tip or the hero view,
   * known ones their recruit card, and every other status the view without a name.
   */
  onClick(): void {
    const id = this.cfgId;
    const elder = isElderId(id);
    switch (this.status) {
      case HeroStatus.Regular:
      case HeroStatus.Substitution:
        if (elder) return UIMgr.pushView(uiCollectionElderTip, (v) => v.bindData(id));
        // The hero view is bound to the player's own disciple, looked up by type, and not to the
        // config id.
        return UIMgr.pushView(uiHeroContainer, (v) => v.bindData(UITools.getHeroByType(id)));
      case HeroStatus.Known:
        if (elder) return UIMgr.pushView(uiCollectionElderInfo, (v) => v.bindData(id));
        return UIMgr.pushView(uiCollectionHeroInfo, (v) => v.bindData(id));
      default:
        return UIMgr.pushView(uiCollectionHeroInfoUnknown, (v) => v.bindData(id));
    }
  }
}
