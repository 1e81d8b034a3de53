/*
 * Lets the player arrange a team by dragging heads between the bottom row and the grid, and choose
 * its pet. The heads' position numbers are the working arrangement, while the team field holds the
 * accepted record. A drop updates the heads and queues a change; a fresh team is then built from
 * the heads, checked by the save rules and sent. The reply either stores the result or redraws the
 * heads from the unchanged record, and then sends the change that waited meanwhile.
 */
import { Button, Color, Label, Node, NodeEventType, ccclass, property, type EventTouch } from "engine";
import cfgPet from "../../src/configurations/cfg_pet";
import { BuildingType, FormationType } from "../../src/configurations/enum";
import { SetTeamRequest } from "../../src/game/common/cmds/C2S/WorldRequests";
import { SetTeamResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { BuildingDataCtrl } from "../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiPopupMenu } from "../../src/game/ui/Common/uiPopupMenu";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { PopupMenuComponent } from "../../src/game/utils/PopupMenuComponent";
import { QualityColor } from "../../src/types/ConstantDef";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { Team } from "../../src/types/Team";
import { GuideMgr } from "../NewGuide/GuideMgr";
import { GuideTriggerDefine, TriggerUiOpenByName } from "../NewGuide/GuideTriggerDefine";
import { SwordTombMgr } from "../SwordTomb/SwordTombManager";
import { TeamBoardView } from "./TeamBoardView";
import { TEAM_SAVE_SHUT, teamSaveShut } from "./teamSaveRules";
import { findTeam, heldByOtherTeams, isNumberedKind, isTrialKind, storeNumberedTeam } from "./teamStore";
import { uiFormationV2 } from "./uiFormationV2";
import { uiTeamHeadItemV2 } from "./uiTeamHeadItemV2";
import "../../src/game/utils/ButtonAudio";

const PREFAB = "Team/UI_TeamV2";
/** Upward movement that lifts a head out of the bottom row. */
const LIFT_DISTANCE = 10;
const TEAM_MAX = 5;
const TRIAL_TEAM_MAX = 3;

/**
 * A petId of 0 takes the current pet down.
 */
type Change = { kind: "save" } | { kind: "pet"; petId: number };

/**
 * The team editor: any formation type's team on its formation's grid, every change sent at once.
 * Changes are built on a copy of the team and go out one at a time, so the stored team is always
 * one the server accepted and a late reply cannot overwrite a newer arrangement.
 */
@ccclass("uiTeamV2")
export class uiTeamV2 extends TeamBoardView {
  static override prefabPath = PREFAB;

  @property(Button) btnAttack: Button | null = null;

  /** A change is on its way to the server. */
  private saving = false;
  /** The change to send once the reply to the one under way is in. */
  private nextChange: Change | undefined = undefined;

  protected start(): void {
    this.fillPetSelector();
  }

  protected onDestroy(): void {
    // Closing removes this view's listeners, yet a reply still under way is stored, because its
    // callback is passed to the network manager without a sender.
    this.checkGuide();
    this.refetchLeagueTeam();
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
    console.log("UIV uiTeamV2 Close");
    GuideMgr.I.Emit(GuideTriggerDefine.TeamSettingWndClose);
  }

  // ---- binding ----

  bindData(type: number, _unused?: unknown, formationId?: number): void {
    this.bindSaveTeam(type, formationId);
    if (this.btnAttack) this.btnAttack.node.active = type === FormationType.Attack;
    this.refreshHero();
    this.updateHeroOrder();
    this.updateTotalPower();
    if (type === FormationType.Attack) this.refreshPosition();
    GuideMgr.I.Emit(TriggerUiOpenByName(PREFAB));
    this.refreshItemOrder();
  }

  /**
   * Opens the editor on a team handed in by the caller instead of one looked up by type; index
   * becomes the team number sent with each change.
   */
  bindZhuixingyuData(
    team: Team | null | undefined,
    index = 0,
    formationId?: number | null,
    type: number = FormationType.Zhuixingyu,
  ): void {
    console.log("[bindZhuixingyuData]:", index, team);
    this.curFormationType = type;
    this.teamId = index;
    // Without a team, editing starts on a new empty one with formation 1.
    this.team = team ?? Object.assign(new Team(), { FormationId: 1, FormationType: type });
    this.curFormationId = this.team.FormationId;
    // A formation passed in wins over the team's own, and 1 stands in when neither is set. With a
    // team on formation 4, passing 7 gives 7 and passing null gives 4.
    if (formationId) this.curFormationId = formationId;
    if (!this.curFormationId) this.curFormationId = 1;
    this.seatTeam();
    this.setTexts(type === FormationType.Zhuixingyu ? "坠星屿队形" : "队形", "可上阵5位弟子");
    this.refreshFormationAttr();
    if (this.groupProperty) this.groupProperty.active = true;
    if (this.btnAttack) this.btnAttack.node.active = false;
    this.refreshHero();
    this.updateHeroOrder();
    this.updateTotalPower();
  }

  /**
   * Trial teams take the disciples of the trial's weapon family; every other team the disciples
   * that can fight, less those another isle team holds. Members stay offered either way, so a save never
   * drops one unseen.
   */
  protected offeredHeroes(): HeroInfo[] {
    const type = this.curFormationType;
    // Subtracting 3 turns a trial's formation type into the number of its weapon family, so the
    // two numberings must stay in step.
    const offered = isTrialKind(type) ? HeroDataCtrl.getHeroesByProfType(type - 3) : HeroDataCtrl.getCanBattleHeros();
    const elsewhere = heldByOtherTeams(type, this.teamId);
    // The set compares objects, not ids, so a member already offered is not added twice as long as
    // both lookups return the same hero object.
    const out = new Set(offered.filter((hero) => !elsewhere.has(hero.HeroId)));
    for (const m of this.team?.Members ?? []) {
      const hero = m.Id ? HeroDataCtrl.getHeroById(m.Id) : undefined;
      if (hero) out.add(hero);
    }
    return [...out];
  }

  protected onHeadBuilt(head: uiTeamHeadItemV2): void {
    this.registerHeadTouchEvent(head.node);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  onClickAttack(): void {}

  onClickSelectFormation(): void {
    if (!BuildingDataCtrl.getBuilidngInfoByBuildingType(BuildingType.ZhenFaTang))
      return UIMgr.showTips(GetText("修建阵法堂后可更换阵法！"));
    // A formation change needs at least one member in the accepted team, not just a head lying on
    // the grid.
    if (!this.team?.Members?.length) return UIMgr.showTips(GetText("该阵型中暂无英雄上阵，无法修改阵型"));
    UIMgr.pushView(uiFormationV2, (view) =>
      view.bindData(true, this.curFormationId, this.curFormationType, this.teamId),
    );
  }

  // ---- dragging ----

  registerHeadTouchEvent(node: Node): void {
    const head = node.getComponent(uiTeamHeadItemV2);
    // This is checked once, when the head is built, so its health must be bound before the
    // listeners are added; a dead disciple cannot be dragged at all.
    if (!head || head.isDead) return;
    // Each head sums its own vertical movement over one gesture. Moves of 4, 3 and 5 reach 12 and
    // lift the head on the third, while downward moves subtract. Both ways a touch can end reset
    // it, so the next gesture starts from 0.
    let rise = 0;
    node.on(
      NodeEventType.TOUCH_MOVE,
      (event: EventTouch) => {
        if (node.parent === this.formationBg && this.formationBg) {
          // A node's position is relative to its parent, so the touch point is converted into the
          // grid's space first.
          const at = this.formationBg.convertToNodeSpaceAR(event.getLocation());
          node.setPosition(at.x, at.y);
        }
        rise += event.getDeltaY();
        if (node.parent === this.bottomContainer && rise >= LIFT_DISTANCE) {
          this.putInFormation(node);
          head.setSpineVisible(true);
        }
      },
      this,
    );
    node.on(
      NodeEventType.TOUCH_CANCEL,
      () => {
        rise = 0;
        // Dragging leaves formationPosId unchanged, so a cancelled touch can return the head to
        // where it came from without a save.
        if (head.formationPosId > 0) this.dockToPosition(head);
        else this.putInBottom(node);
        this.refreshItemOrder();
      },
      this,
    );
    node.on(
      NodeEventType.TOUCH_END,
      () => {
        rise = 0;
        // A head that never left the bottom row has nothing to drop, so a plain tap sends no
        // request.
        if (node.parent === this.formationBg) this.dropHead(head);
      },
      this,
    );
  }

  /** The usable position whose base the head overlaps most; the first found on a tie. */
  private dropTarget(head: uiTeamHeadItemV2): number | undefined {
    // Bounding boxes are in parent coordinates, so the comparison holds only while the head and
    // the bases share one coordinate space.
    const box = head.node.getBoundingBox();
    let best = 0;
    let found: number | undefined;
    this.postionBottoms.forEach((base, i) => {
      const b = base.getBoundingBox();
      const w = Math.min(box.xMax, b.xMax) - Math.max(box.xMin, b.xMin);
      const h = Math.min(box.yMax, b.yMax) - Math.max(box.yMin, b.yMin);
      // Both sides must be positive, because two negative ones would multiply to a false overlap.
      // A width of 30 and a height of 60 give 1800.
      const area = w > 0 && h > 0 ? w * h : 0;
      if (area > best) {
        best = area;
        // Bases and positions are parallel lists, so the base's index gives its position number.
        found = this.positions[i];
      }
    });
    return found;
  }

  private dropHead(head: uiTeamHeadItemV2): void {
    const target = this.dropTarget(head);
    const from = head.formationPosId;
    if (target === undefined) {
      // The last member cannot be taken off the grid and goes back to its place; only the Defense
      // team may be emptied this way.
      if (from > 0 && this.getCurtTeamSum() === 1 && this.curFormationType !== FormationType.Defense)
        return this.dockToPosition(head);
      this.putInBottom(head.node);
      return this.sendTeamRequest();
    }
    // Dropping a head on its own position changes nothing, so no request is sent.
    if (target === from) return this.dockToPosition(head);
    const other = this.heroHeadScrs.find((h) => h !== head && h.formationPosId === target);
    if (other) {
      // The two heads swap places. Dragging from 2 onto 5 sends the other head to 2; dragging from
      // the bottom row gives it 0, and it goes down there. The team size stays the same, so this
      // case needs no check for a full team.
      other.setFormationPosition(from);
      head.setFormationPosition(target);
      this.dockToPosition(head);
      if (from > 0) this.dockToPosition(other);
      else this.putInBottom(other.node);
      return this.sendTeamRequest();
    }
    if (from > 0) {
      const dot = this.dotOf(from);
      // The position just left is empty again, so its dot comes back.
      if (dot) dot.active = true;
    } else if (this.isTeamFull()) {
      // Only a head coming from the bottom row adds a member, so only it can be turned away, and
      // nothing is sent then.
      return this.putInBottom(head.node);
    }
    // dockToPosition receives only the head, so the new position has to be written to it first.
    head.setFormationPosition(target);
    this.dockToPosition(head);
    this.sendTeamRequest();
  }

  private isTeamFull(): boolean {
    const type = this.curFormationType;
    const count = this.getCurtTeamSum();
    if (isTrialKind(type)) return count >= TRIAL_TEAM_MAX;
    // Types from TrialFist upward that are not trial kinds have no limit here.
    return type < FormationType.TrialFist && count >= TEAM_MAX;
  }

  // ---- saving ----

  /** The team as the heads now stand: members in head-list order, the leader the last of them. */
  private arrangedTeam(): Team {
    // Copying into a new Team with its own Members list leaves the accepted team untouched, which
    // is what a refused change is drawn back from. An empty grid gives no leader.
    const team: Team = Object.assign(new Team(), this.team, { Members: [], LeaderId: undefined });
    for (const head of this.heroHeadScrs) {
      if (head.formationPosId <= 0) continue;
      team.Members.push({ Id: head.heroId, Position: head.formationPosId });
      team.LeaderId = head.heroId;
    }
    return team;
  }

  sendTeamRequest(): void {
    this.queueChange({ kind: "save" });
  }

  requestPetBattle(petId: number): void {
    this.queueChange({ kind: "pet", petId });
  }

  requestPetDown(): void {
    this.queueChange({ kind: "pet", petId: 0 });
  }

  private queueChange(change: Change): void {
    if (this.saving) {
      // A pet change carries the arrangement too, so it stands for a pending save.
      if (change.kind === "pet" || this.nextChange?.kind !== "pet") this.nextChange = change;
      return;
    }
    this.sendChange(change);
  }

  private sendChange(change: Change): void {
    // Built at the moment of sending, so drags made while the change waited are included.
    const team = this.arrangedTeam();
    const type = this.curFormationType;
    if (change.kind === "pet") team.PetId = change.petId;
    // The rules see both the new arrangement and the accepted team. A change they stop is not
    // sent, and its tip is shown if it has one.
    const shut = teamSaveShut(type, team, this.team, this.petsShown());
    if (shut) {
      const tip = TEAM_SAVE_SHUT[shut].tip;
      if (tip) UIMgr.showTips(GetText(tip));
      return this.sendNext();
    }
    const req = new SetTeamRequest();
    req.teamId = this.teamId;
    req.team = team;
    req.formationType = change.kind === "pet" ? type : team.FormationType;
    // Set before the message goes out, so anything queued from here on waits for the reply.
    this.saving = true;
    // No sender: a reply after the screen closed is still stored. A change without a reply counts as refused.
    const done = (reply: SetTeamResult) => this.onChangeReply(change, team, reply);
    // A lost message is turned into a result with its error number and takes the same path as a
    // refusal.
    const lost = (errno: number) => done(Object.assign(new SetTeamResult(), { Errno: errno }));
    // Pet changes hold the screen with the loading overlay; saves let dragging go on.
    NetWorkMgr.sendMsgUntilEnd(req, done, lost, undefined, change.kind === "pet");
  }

  private onChangeReply(change: Change, sent: Team, reply: SetTeamResult): void {
    this.saving = false;
    const ok = reply.Errno === EnumErrno.Success;
    // Storing comes first, because the pet notice and the power below work on the record it puts
    // in place.
    if (ok) this.storeSaved(sent, reply.changed?.Data);
    if (change.kind === "pet") this.announcePet(change.petId, ok);
    else if (!ok) UIMgr.showTips(GetText("保存队形失败") + strerror(reply.Errno));
    if (!ok) {
      // The waiting change was made on top of the refused arrangement, so it is dropped with it.
      this.nextChange = undefined;
      this.restore();
    }
    // The view may have closed before the reply came; the team is stored all the same, but there
    // is nothing left to redraw.
    if (ok && this.node?.isValid) {
      this.updateTotalPower();
      this.updateHeroOrder();
      this.refreshFormationAttr();
    }
    this.sendNext();
  }

  private sendNext(): void {
    const next = this.nextChange;
    // The slot is emptied before sending, so the same change cannot go out twice.
    this.nextChange = undefined;
    // A change still waiting when the view closes is dropped, since it would have to be built from
    // the view's heads.
    if (next && this.node?.isValid) this.sendChange(next);
  }

  /** Only what the server answered is stored; the editor then edits the stored record. */
  private storeSaved(sent: Team, data: (Team | null | undefined)[] | undefined): void {
    const type = this.curFormationType;
    const list = Array.isArray(data) ? data : [];
    if (type === FormationType.SwordGrave) {
      // This reply carries the whole list of teams, so all of them are replaced together.
      SwordTombMgr.inst.setTeams(list as Team[]);
      EventMgr.sendEvent(EventTypeConst.SwordTomb_Team_Change);
    } else if (isNumberedKind(type)) {
      // The answer is indexed by team number; the team that was sent fills in when its entry is
      // missing.
      storeNumberedTeam(type, this.teamId, list[this.teamId] ?? sent);
    }
    // the save's own kinds the reply's handling has kept already
    this.team = findTeam(type, this.teamId) ?? sent;
  }

  /** A refused change: the heads go back to the team the server holds. */
  private restore(): void {
    if (!this.node?.isValid) return;
    // The team field still holds the accepted team, so rebuilding from it undoes the drag.
    this.refreshHero();
    this.refreshFormationAttr();
    this.updateHeroOrder();
    this.updateTotalPower();
  }

  // ---- power and pet ----

  updateTotalPower(): void {
    let total = 0;
    // The members counted are the heads on the grid now, while the team passed along is the
    // accepted record.
    for (const head of this.placedHeads()) total += HeroDataCtrl.powerInTeam(head.hero!, this.team);
    this.showPower(total);
    // The prompt appears when no head is left with position 0, which is also the case when there
    // are no heads at all.
    this.showAllPlacedPrompt(!this.heroHeadScrs.some((h) => h.formationPosId <= 0));
    if (this.curFormationType === FormationType.Normal) EventMgr.sendEvent(EventTypeConst.BATTLEPOWER_CHANGED);
  }

  private get petMenu(): PopupMenuComponent | null {
    return this.petSelectNode?.getComponent(PopupMenuComponent) ?? null;
  }

  private fillPetSelector(): void {
    const menu = this.petMenu;
    if (!this.checkShowPetSelectNode() || !menu) return;
    const pets = DataCenter.inst.PlayerData?.Pets ?? [];
    // The entry for no pet takes index 0, so each pet sits one place later than in Pets; the
    // colours below follow the same order.
    const texts = ["无", ...pets.map((p) => this.petName(p.cfgId))];
    const colors = [QualityColor[0], ...pets.map((p) => QualityColor[p.star] ?? QualityColor[0])].map(
      (c) => new Color(c.r, c.g, c.b),
    );
    // A missing pet gives -1 and so index 0, the entry for none; the third pet, found at 2, gives
    // 3.
    const current = pets.findIndex((p) => p.cfgId === this.team?.PetId) + 1;
    menu.setDefaultInfo(current);
    menu.bindMenus(texts);
    menu.setColors(colors);
  }

  petSelectClick(_event: unknown, text: string): void {
    const menu = UIMgr.getView(uiPopupMenu);
    const k = menu ? menu.getIndex(text) : -1;
    if (menu) UIMgr.popView(menu.node);
    // This undoes the shift of the menu: entry 3 reads Pets[2], while entry 0 reads Pets[-1],
    // which is undefined and leads to taking the pet down.
    const pet = DataCenter.inst.PlayerData?.Pets[k - 1];
    if (pet) this.requestPetBattle(pet.cfgId);
    else this.requestPetDown();
  }

  private announcePet(petId: number, ok: boolean): void {
    const name = petId ? GetText(cfgPet[petId]?.display_name ?? "") : "";
    if (!ok) return UIMgr.showTips(petId ? name + GetText("上阵失败") : GetText("灵兽下阵失败"));
    UIMgr.showTips(petId ? name + GetText("上阵成功") : GetText("灵兽下阵成功"));
    // The pet is also written to the accepted record, so the next arrangement copied from it
    // carries the same pet.
    if (this.team) this.team.PetId = petId;
    // For the Normal type the first stored team is updated as well, in case it is a different
    // object from the one edited here.
    const normal = DataCenter.inst.PlayerData?.Teams[0];
    if (this.curFormationType === FormationType.Normal && normal) normal.PetId = petId;
  }

  /** The shown text of the pet selector, for tests and the guide. */
  get petSelectText(): string {
    // The menu's own label comes first, then the label on the Option child, and an empty text when
    // neither exists.
    return (
      this.petMenu?.labelDefault?.string ??
      this.petSelectNode?.getChildByName("Option")?.getComponent(Label)?.string ??
      ""
    );
  }
}
