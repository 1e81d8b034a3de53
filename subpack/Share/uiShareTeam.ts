/*
 * Shows a saved team on the inherited team board and fills the hooks that board calls. bindData
 * binds the team first, then has the heroes, their order and the total power drawn from it. As
 * heads are built, onHeadBuilt adds copies of the placed ones to the bottom row. The pet is drawn
 * separately, once, from start.
 */
import { Color, Label, ccclass } from "engine";
import { FormationType } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import { QualityColor } from "../../src/types/ConstantDef";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { TeamBoardView, power } from "../Team/TeamBoardView";
import { uiTeamHeadItemV2 } from "../Team/uiTeamHeadItemV2";
import "../../src/game/utils/ButtonAudio";

/** A read-only view of one of the player's teams: its grid, bonuses, order, power and pet's name. */
@ccclass("uiShareTeam")
export class uiShareTeam extends TeamBoardView {
  static override prefabPath = "Share/UI_ShareTeam";

  protected override readonly ordersPlacedHeads = false;
  protected override readonly framesBonusRowsFirst = true;

  protected start(): void {
    this.showPet();
  }

  protected onDestroy(): void {
    this.checkGuide();
    this.refetchLeagueTeam();
  }

  /**
   * The second parameter is ignored but holds its place, so that formationId stays the third
   * argument.
   */
  bindData(type: number, _unused?: unknown, formationId?: number): void {
    this.bindSaveTeam(type, formationId);
    this.refreshHero();
    this.updateHeroOrder();
    // Comes after refreshHero because the total is summed over the placed heads.
    this.updateTotalPower();
    if (type === FormationType.Attack) this.refreshPosition();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  protected offeredHeroes(): HeroInfo[] {
    // A new array, so that sorting or removing entries in it leaves the player's own list alone.
    // Without player data it is empty.
    return [...(DataCenter.inst.PlayerData?.AllHeroes ?? [])];
  }

  /** A member also gets a copy of its head in the bottom row, which is not one of the screen's heads. */
  protected onHeadBuilt(head: uiTeamHeadItemV2, placed: boolean): void {
    if (!placed || !head.hero) return;
    const copy = this.makeHead(head.hero);
    if (copy) this.bottomContainer?.addChild(copy.node);
  }

  /** Disciples off the team are not shown. */
  protected override keepUnplaced(): void {}

  updateTotalPower(): void {
    let total = 0;
    // Recomputed from current attributes instead of a stored total. The assertion relies on
    // placedHeads giving just heads that hold a hero.
    for (const head of this.placedHeads()) total += power(HeroDataCtrl.getEnhancedProps(head.hero!));
    this.showPower(total);
  }

  private showPet(): void {
    // Reads this.team, so the team has to be bound before start runs. If the team's PetId matches
    // none of the player's pets, the label keeps its text.
    if (!this.checkShowPetSelectNode()) return;
    const pet = DataCenter.inst.PlayerData?.Pets.find((p) => p.cfgId === this.team?.PetId);
    const label = this.petSelectNode?.getChildByName("Option")?.getComponent(Label);
    if (!pet || !label) return;
    label.string = GetText(this.petName(pet.cfgId));
    const c = QualityColor[pet.star] ?? QualityColor[0];
    label.node.color = new Color(c.r, c.g, c.b);
  }
}
