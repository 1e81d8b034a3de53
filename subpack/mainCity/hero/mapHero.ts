/*
 * Runs a disciple's day as a loop over four slots: three scheduled actions, then the rest.
 * doNextAction picks a slot and a path, walk follows it leg by leg through tween callbacks, and
 * walkDone goes on to another stroll, a lazy sit or a stay inside a building. Delayed steps are
 * checked against counters, mRun for walks and sits and mStay for stays, so whatever interrupts a
 * disciple must raise the matching one. The end of a stay only marks the disciple as waiting;
 * goOutHouse brings it back into the loop.
 */
import { NodeEventType, Tween, isValid, type Node } from "engine";
import { BuildingType, Constant, ScheduleType } from "../../../src/configurations/enum";
import cfgBuildingIndex from "../../../src/configurations/cfg_buildingIndex";
import cfgSchedule from "../../../src/configurations/cfg_schedule";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { MapPathUtils } from "../../../src/game/mainCity/MapPathUtils";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { Utils } from "../../../src/game/utils/Utils";
import type { HeroInfo } from "../../../src/types/HeroInfo";
import { uiHeroLazyTalk } from "../../Hero/uiHeroLazyTalk";
import { GuideMgr } from "../../NewGuide/GuideMgr";
import { MapPool } from "../MapFactory";
import type { MainCityMap } from "../MainCityMap";
import { heroMoveSpeed, type mapHeroEntity } from "./mapHeroEntity";
import { MAX_WALK_TRIES, firstIndexOfType, scheduleCostTime, startLeg, strollPath } from "./heroWalk";
import { mapHeroMenu } from "./mapHeroMenu";

/** Stroll targets of the main city and of a branch city: 2 up to this. */
const MAIN_STROLL_MAX = 120;
const BRANCH_STROLL_MAX = 47;
const TRAVEL_POINT = 1;
/** Where a disciple standing on its door goes first, to walk in from there. */
const DOOR_FALLBACK_POINTS = [38, 41, 49, 24, 20];
/** The halls' building index ids by sect number: a disciple without a room rests in its sect's hall. */
const HALL_BY_SECT = [1, 40, 58, 76];

const MENU_ABOVE = 20;
/**
 * Drives one disciple of the sect on the city map through its day: its three actions and the return to
 * its room, in a loop, walking the cached paths between the buildings, staying inside for each action's
 * time, strolling and now and then slacking off at a free spot.
 */
export class mapHero {
  entity: mapHeroEntity | undefined;
  heroInfo: HeroInfo | undefined;
  map: MainCityMap | undefined;
  actionList: number[] = [];
  curActionIndex = -1;
  curActionType: number = ScheduleType.XianGuang;
  /**
   * Action type to building index id; the same ids key map.buildings and cfgBuildingIndex.
   */
  scheduleBuildings = new Map<number, number>();
  paths: readonly number[] = [];
  curPathPointIndex = 0;
  /**
   * The point the figure stands on or is walking to: walk sets it when a leg starts, not when it
   * ends.
   */
  curPos = 0;
  endActionTime = 0;
  isInHouse = false;
  /**
   * World time at which the stay ended, or -1 while the disciple is outside or its stay still
   * runs.
   */
  waitingOutHouseTime = -1;
  isLazyState = false;
  hadDeleted = false;
  isFrenzy = false;
  menu: Node | null = null;
  /** Standing still after too many actions without a way; the next schedule or room change moves it on. */
  isIdle = false;

  /** Every walk, stay and lazy sit has its own number; a step of an older one does nothing. */
  private mRun = 0;
  private mStay = 0;
  private mInside = 0;
  private mLazySpot = 0;
  /**
   * Calls of doNextAction since a walk last began; the limit on it ends the recursion between
   * doNextAction and skipAction.
   */
  private mSkipped = 0;
  private readonly mLegDone = (): void => this.onLegDone();
  private readonly mLazyOver = (): void => this.endLazy(this.mRun);
  private readonly mFrenzyOver = (): void => this.endFrenzy();

  bindData(heroInfo: HeroInfo, map: MainCityMap): void {
    this.heroInfo = heroInfo;
    this.map = map;
    this.updateScheduleBuilding();
    EventMgr.addEventListener(EventTypeConst.CLOSE_HERO_MENU, this.onCloseMenu, this);
  }

  bindEntity(entity: mapHeroEntity): void {
    this.entity = entity;
    entity.touchNode?.on(NodeEventType.TOUCH_END, this.onTouch, this);
  }

  setPos(point: number): void {
    const p = MapPathUtils.pathDataMap.get(point);
    const node = this.figureNode();
    if (p && node) node.setPosition(p.x, p.y);
    if (node) node.active = true;
    this.curPos = point;
  }

  /** Shows or hides the figure (the guide keeps some disciples out of sight). */
  setVisible(shown: boolean): void {
    // A node from figureNode proves that the entity is there and valid, which the assertions below
    // rely on.
    if (!this.figureNode()) return;
    if (shown) this.entity!.show();
    else this.entity!.hide();
  }

  startAction(): void {
    const hero = this.heroInfo;
    if (!hero) return;
    this.rebuildActionList();
    const fresh = HeroDataCtrl.cacheNewHeros.indexOf(hero.HeroType);
    if (fresh >= 0) {
      HeroDataCtrl.cacheNewHeros.splice(fresh, 1);
      // doNextAction adds one before it reads the slot, so -1 starts a new disciple at its first
      // action. The others draw -1, 0 or 1 and start at slot 0, 1 or 2, never at the rest in slot
      // 3.
      this.curActionIndex = -1;
    } else this.curActionIndex = Math.floor(Math.random() * 3) - 1;
    this.doNextAction();
  }

  updateScheduleBuilding(): void {
    const hero = this.heroInfo;
    if (!hero) return;
    const places = this.scheduleBuildings;
    places.clear();
    places.set(ScheduleType.YunYouSiFang, 1);
    const sect = hero.AffiliateId || 1;
    for (const row of Object.values(cfgSchedule)) {
      const type = row.schedule_type;
      if (type === ScheduleType.HuiFangXiuXi) {
        // The disciple's own room comes first, then its sect's hall: sect 2 reads entry 1, which
        // is 40. A sect number past the list falls back to the first hall.
        places.set(type, this.roomOf(hero) ?? HALL_BY_SECT[sect - 1] ?? HALL_BY_SECT[0]);
        this.dropDormIcon(hero.HeroId);
      } else if (type !== ScheduleType.XianGuang) {
        const place = firstIndexOfType(row.building_type?.[sect - 1] ?? 0);
        if (place !== undefined) places.set(type, place);
        else places.delete(type);
      }
    }
    if (this.isIdle) this.wake();
  }

  /**
   * Applies a changed schedule. Only a change to the slot in progress interrupts, and only if the
   * disciple has its icon on a building or is strolling; one on its way to a building finishes
   * that action and meets the new list in later slots.
   */
  forceChangeAction(slot: number): void {
    if (!this.heroInfo) return;
    this.updateScheduleBuilding();
    this.rebuildActionList();
    if (this.isIdle) return this.wake();
    if (this.curActionIndex !== slot || this.actionList[slot] === this.curActionType) return;
    // One slot back, because doNextAction steps forward first: for slot 0 this gives -1, then 0
    // again.
    this.curActionIndex = slot - 1;
    const building = this.buildingWithMyIcon();
    if (building) {
      building.removeHeroIcon(this.heroInfo.HeroId);
      this.leaveHouse();
      this.doNextAction();
    } else if (this.curActionType === ScheduleType.XianGuang) {
      this.stopMove();
      this.paths = [];
      this.doNextAction();
    }
  }

  /**
   * Sets the walking speed and the effect from the time the frenzy has left, in milliseconds.
   * moveSpeed is seconds per 64 units, so dividing it by 2, say, would double the pace. A leg
   * already under way keeps its duration, since startLeg reads the speed only at its start.
   */
  moodChanged(): void {
    const hero = this.heroInfo;
    const entity = this.entity;
    if (!hero || !entity || !isValid(entity)) return;
    const remaining = hero.MoodFrenzyExpireTime - GameWorld.inst.worldTime;
    const base = heroMoveSpeed(hero.HeroType);
    this.isFrenzy = remaining > 0;
    entity.moveSpeed = this.isFrenzy ? base / Constant.HeroMoveSpeedUp : base;
    const effect = entity.effectMoodNode;
    if (!effect || !isValid(effect)) return;
    effect.active = this.isFrenzy;
    // The timer of an earlier call goes first, or it would end a prolonged frenzy too soon.
    entity.unschedule(this.mFrenzyOver);
    if (this.isFrenzy) entity.scheduleOnce(this.mFrenzyOver, remaining / 1000);
  }

  goOutHouse(): void {
    const hero = this.heroInfo;
    this.leaveHouse();
    const id = this.mInside;
    const building = id ? this.map?.buildings?.get(id) : undefined;
    // Mirrors doAction, which adds no icon for YunYouSiFang, so there is none to take off here.
    if (hero && this.curActionType !== ScheduleType.YunYouSiFang && building?.isValid) {
      building.removeHeroIcon(hero.HeroId);
      EventMgr.sendEvent(EventTypeConst.MAINCITY_HERO_WORD_DONE, { index: id, heroId: hero.HeroId });
    }
    this.doNextAction();
  }

  openMenu(): void {
    const hero = this.heroInfo;
    const map = this.map;
    const node = this.figureNode();
    if (!hero || !map || !node || !GuideMgr.I.IsForceGuideOver()) return;
    // Closing every walker's menu first keeps at most one open on the map.
    for (const walker of map.heros.values()) walker.closeMenu();
    const menu = map.factory?.getEntity(MapPool.HeroMenu);
    if (!menu) return;
    menu.setPosition(node.x, node.y + MENU_ABOVE);
    menu.active = true;
    map.menuLayer?.addChild(menu);
    menu.getComponent(mapHeroMenu)?.bindData(hero, node);
    menu.stopAllActions();
    this.menu = menu;
    map.focusNode(node);
  }

  closeMenu(): void {
    const menu = this.menu;
    // The field is cleared before the node goes back to the pool, so a second call cannot put the
    // same menu there twice.
    this.menu = null;
    if (menu && isValid(menu) && this.map?.factory?.isValid) this.map.factory.putEnity(MapPool.HeroMenu, menu);
  }

  onCloseMenu(): void {
    if (this.menu && isValid(this.menu) && this.menu.active) this.closeMenu();
  }

  /**
   * Ends the walker and hands its figure back to the pool. The tween, both timers and the touch
   * listener must come off before that, or they would still act on this disciple once the figure
   * serves another. The stay timer hangs elsewhere and is not cancelled; hadDeleted makes
   * onStayOver return.
   */
  safeDestory(): void {
    this.hadDeleted = true;
    this.mRun++;
    this.closeMenu();
    const entity = this.entity;
    EventMgr.removeEventByListener(this);
    if (entity && isValid(entity)) {
      Tween.stopAllByTarget(entity.node);
      entity.unschedule(this.mLazyOver);
      entity.unschedule(this.mFrenzyOver);
      entity.touchNode?.off(NodeEventType.TOUCH_END, this.onTouch, this);
      const factory = this.map?.factory;
      if (factory?.isValid) factory.putEnity(MapPool.Hero, entity.node);
    }
    this.entity = undefined;
  }

  // ---- the cycle

  doNextAction(): void {
    if (this.hadDeleted) return;
    // The eleventh call in a row without a walk gives up; startWalk sets the count back to 0.
    if (++this.mSkipped > MAX_WALK_TRIES) return this.standStill();
    this.curPathPointIndex = 0;
    // Slots run 0, 1, 2, 3 and back to 0; slot 3 is the return to the room.
    this.curActionIndex = (this.curActionIndex + 1) % 4;
    this.curActionType = this.actionList[this.curActionIndex] ?? ScheduleType.XianGuang;
    this.entity?.showBubble(this.curActionType);
    if (this.curActionType === ScheduleType.XianGuang) {
      // Set once for the whole free time: walkDone starts stroll after stroll until this moment
      // has passed, and the last stroll is still walked to its end.
      this.endActionTime = GameWorld.inst.worldTime + scheduleCostTime(ScheduleType.XianGuang);
      return this.walkRandomPos();
    }
    // Slacking off can only take the place of the rest. The slot index stays at 3, so slot 0
    // follows and the rest is left out of that round.
    if (this.curActionType === ScheduleType.HuiFangXiuXi && this.canLazy()) return this.goLazy();
    const place = this.scheduleBuildings.get(this.curActionType);
    const door = place !== undefined ? cfgBuildingIndex[place]?.pos : undefined;
    if (door === undefined) return this.skipAction();
    const travel = this.curActionType === ScheduleType.YunYouSiFang;
    // Travel has a building index like other actions, but its walk ends at point 1 instead of that
    // building's door.
    const target = travel ? TRAVEL_POINT : door;
    let path = MapPathUtils.getPath(this.curPos, target);
    // No path while already at the door: the figure walks to one of the fallback points, and
    // walkDone then starts the action from there.
    if (!path && this.curPos === door) path = MapPathUtils.getPath(this.curPos, Utils.sample(DOOR_FALLBACK_POINTS));
    if (path?.length) this.startWalk(path);
    else this.skipAction();
  }

  walkRandomPos(): void {
    // Only an explicit false selects the branch range; a missing map counts as the main city.
    const max = this.map?.isMainSect === false ? BRANCH_STROLL_MAX : MAIN_STROLL_MAX;
    const path = strollPath(this.curPos, max);
    if (path) this.startWalk(path);
    else this.standStill();
  }

  walk(): void {
    const node = this.figureNode();
    if (!node) return void console.warn("mapHero figure is invalid", this.heroInfo?.HeroId);
    const next = this.paths[this.curPathPointIndex];
    const from = this.curPos;
    // Stamps the leg with the current run, so that onLegDone can tell whether the walk was stopped
    // or replaced in the meantime.
    this.mLegRun = this.mRun;
    // The walk is over when the path has no further point or the graph lacks it. From point 3 with
    // path [5, 9], the legs are 3 to 5 and 5 to 9; index 2 is then undefined and walkDone runs.
    if (next === undefined || !startLeg(this.entity!, from, next, this.mLegDone)) return this.walkDone();
    this.curPathPointIndex++;
    // If the walk is broken off in mid-leg, the next path is planned from this point, while the
    // figure's first leg still starts from where it stands.
    this.curPos = next;
  }

  walkDone(): void {
    const type = this.curActionType;
    if (type === ScheduleType.XianGuang) {
      if (GameWorld.inst.worldTime >= this.endActionTime) this.doNextAction();
      else this.walkRandomPos();
    } else if (type === ScheduleType.TouLan) this.sitLazy();
    else this.doAction();
  }

  doAction(): void {
    const hero = this.heroInfo;
    const map = this.map;
    if (!hero || !map) return;
    this.endActionTime = GameWorld.inst.worldTime + scheduleCostTime(this.curActionType);
    this.closeMenu();
    const place = this.scheduleBuildings.get(this.curActionType) ?? 0;
    const building = map.buildings?.get(place);
    // Without a valid building there is nothing to enter; the disciple stays visible and moves on
    // to the next slot.
    if (!building?.isValid) return this.doNextAction();
    this.entity?.hide();
    this.isInHouse = true;
    this.mInside = place;
    map.checkBornWaitingHero();
    this.waitingOutHouseTime = -1;
    if (this.curActionType !== ScheduleType.YunYouSiFang) building.addHeroIcon(hero, this.curActionType);
    // The callback keeps its own number. leaveHouse raises mStay, so the timer of a stay cut short
    // finds another number and does nothing.
    const stay = ++this.mStay;
    const seconds = (this.endActionTime - GameWorld.inst.worldTime) / 1000;
    // The timer hangs on globalScr or the map, not on the figure, whose node hide has just made
    // inactive.
    const timers = GameWorld.inst.globalScr ?? map;
    timers.scheduleOnce(() => this.onStayOver(stay), seconds);
  }

  getScheduleEndTime(type: number): number {
    return GameWorld.inst.worldTime + scheduleCostTime(type);
  }

  canLazy(): boolean {
    // goLazy pops a spot without checking for an empty list, so it must only run after this test
    // has passed.
    return Math.random() <= Constant.HeroLazyRate && (this.map?.unusedLazyPosList.length ?? 0) > 0;
  }

  // ---- steps

  private mLegRun = 0;

  private onLegDone(): void {
    if (this.mLegRun !== this.mRun || this.hadDeleted) return;
    const node = this.figureNode();
    if (node) Tween.stopAllByTarget(node);
    this.walk();
  }

  private startWalk(path: readonly number[]): void {
    // The order matters: stopMove raises mRun and stops the old tween, then walk stamps its first
    // leg with the new number.
    this.mSkipped = 0;
    this.stopMove();
    this.paths = path;
    this.curPathPointIndex = 0;
    this.walk();
  }

  private stopMove(): void {
    this.mRun++;
    const node = this.figureNode();
    if (node) Tween.stopAllByTarget(node);
  }

  private skipAction(): void {
    this.paths = [];
    this.doNextAction();
  }

  /** Too many tries without a way: the disciple stands where it is until its schedule or room changes. */
  private standStill(): void {
    this.isIdle = true;
    // Starting again from 0 gives the disciple the full number of tries once it is woken.
    this.mSkipped = 0;
    this.stopMove();
    console.warn("mapHero stands still: no way on from", this.curPos, this.heroInfo?.HeroId);
  }

  private wake(): void {
    // Cleared before the call, which may find no way again and set it back to true.
    this.isIdle = false;
    this.doNextAction();
  }

  private goLazy(): void {
    const spots = this.map!.unusedLazyPosList;
    // Taking the spot off the map's shared list keeps other disciples away from it. It is put back
    // at once if no path leads there, otherwise by endLazy.
    const spot = spots.pop()!;
    // This type makes walkDone end the walk in sitLazy instead of doAction.
    this.curActionType = ScheduleType.TouLan;
    console.log("开始偷懒!!");
    const path = MapPathUtils.getPath(this.curPos, spot);
    if (!path?.length) {
      spots.push(spot);
      return this.doNextAction();
    }
    this.mLazySpot = spot;
    this.entity?.showBubble(ScheduleType.TouLan);
    this.startWalk(path);
  }

  private sitLazy(): void {
    const entity = this.entity;
    this.entity?.sit();
    this.entity?.showBubble(ScheduleType.TouLan);
    this.isLazyState = true;
    entity?.unschedule(this.mLazyOver);
    entity?.scheduleOnce(this.mLazyOver, scheduleCostTime(ScheduleType.TouLan) / 1000);
  }

  /** The end of a lazy sit, by its time or by the talk: the first counts, the later one does nothing. */
  private endLazy(run: number): void {
    // The talk passes the run number from when it was opened, so closing it after the disciple has
    // walked on changes nothing.
    if (!this.isLazyState || run !== this.mRun || this.hadDeleted) return;
    this.isLazyState = false;
    this.entity?.unschedule(this.mLazyOver);
    if (this.mLazySpot) this.map?.unusedLazyPosList.push(this.mLazySpot);
    this.mLazySpot = 0;
    this.doNextAction();
  }

  private onStayOver(stay: number): void {
    if (this.hadDeleted) return void console.warn("已经被移除不能执行");
    const map = this.map;
    if (!map?.isValid) return void console.warn("找不到map，不是报错，切地图导致的");
    if (!map.buildings) return void console.warn("找不到map building，不是报错，切地图导致的");
    if (stay !== this.mStay || !this.isInHouse) return;
    // The disciple stays hidden in the building; this time only records since when it could come
    // out.
    this.waitingOutHouseTime = GameWorld.inst.worldTime;
    if (map.checkCanShowHeroLeftSum() > 1) map.checkBornWaitingHero();
  }

  private leaveHouse(): void {
    this.isInHouse = false;
    this.waitingOutHouseTime = -1;
    this.mStay++;
    this.entity?.show();
  }

  private endFrenzy(): void {
    const entity = this.entity;
    this.isFrenzy = false;
    if (!entity || !isValid(entity)) return;
    if (entity.effectMoodNode && isValid(entity.effectMoodNode)) entity.effectMoodNode.active = false;
    entity.moveSpeed = heroMoveSpeed(entity.heroType);
  }

  private onTouch(): void {
    const hero = this.heroInfo;
    if (!hero) return;
    if (!this.isLazyState) return this.openMenu();
    // Fixed when the talk opens, for endLazy to compare when it closes.
    const run = this.mRun;
    UIMgr.pushView(uiHeroLazyTalk, (view) => view.bindData(hero, () => this.endLazy(run), this));
  }

  private rebuildActionList(): void {
    const list = this.heroInfo?.ActionList ?? [];
    // The list has four entries whatever the data holds: two scheduled actions give those two,
    // then 0, then the rest.
    this.actionList = [list[0]?.ActionType, list[1]?.ActionType, list[2]?.ActionType, ScheduleType.HuiFangXiuXi].map(
      (t) => t ?? 0,
    );
  }

  private roomOf(hero: HeroInfo): number | undefined {
    for (const b of DataCenter.inst.PlayerData?.Buildings ?? [])
      if (String(b.buildingTags?.owner ?? "") === hero.HeroId) return b.buildingUuid;
    return undefined;
  }

  private dropDormIcon(heroId: string): void {
    // Looks only at XiangFang buildings and stops at the first match, so an icon on a building of
    // another type stays.
    for (const building of this.map?.buildings?.values() ?? []) {
      if (!building.isValid || building.buildingInfo?.buildingType !== BuildingType.XiangFang) continue;
      if (!building.heroIconList.has(heroId)) continue;
      building.removeHeroIcon(heroId);
      return;
    }
  }

  private buildingWithMyIcon(): { removeHeroIcon(id: string): void } | undefined {
    const id = this.heroInfo?.HeroId ?? "";
    for (const building of this.map?.buildings?.values() ?? [])
      if (building.isValid && building.heroIconList.has(id)) return building;
    return undefined;
  }

  private figureNode(): Node | null {
    const entity = this.entity;
    return entity && isValid(entity) && isValid(entity.node) ? entity.node : null;
  }
}
