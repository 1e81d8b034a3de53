/*
 * Moves one disciple around a visited city in an endless round of actions. doNextAction picks an
 * action and a path, walk covers the path leg by leg with each finished leg calling it again, and
 * walkDone decides what arrival means. At a building the figure is hidden until a timer brings it
 * back for the next action; an idle spell strolls on until its time is up. The entity and the data
 * must be bound and a position set before startAction.
 */
import { isValid } from "engine";
import { ScheduleType } from "../../../src/configurations/enum";
import cfgBuildingIndex from "../../../src/configurations/cfg_buildingIndex";
import cfgSchedule from "../../../src/configurations/cfg_schedule";
import { MapPathUtils } from "../../../src/game/mainCity/MapPathUtils";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import type { BuildingInfo } from "../../../src/types/BuildingInfo";
import type { HeroInfo } from "../../../src/types/HeroInfo";
import { MAX_WALK_TRIES, firstIndexOfType, scheduleCostTime, startLeg, strollPath } from "../hero/heroWalk";
import type { mapHeroEntity } from "../hero/mapHeroEntity";

const STROLL_MAX = 120;
/** The main hall: where a visited disciple without a room rests, and where travellers go. */
const MAIN_HALL = 1;

/** What a walker of a visited city reads of its scene. */
export interface VisitedCity {
  readonly isValid: boolean;
  visitedBuildings(): readonly BuildingInfo[];
}

/**
 * A disciple of a visited city: it follows its day's schedule between the friend's buildings, strolls,
 * and stays hidden inside for each action's time. No menus, taps or slacking off.
 */
export class OtherMapHero {
  entity: mapHeroEntity | undefined;
  data: HeroInfo | undefined;
  map: VisitedCity | undefined;
  /**
   * From schedule type to a building index id, whose row holds the door's path point.
   */
  scheduleBuildings = new Map<number, number>();
  actionList: number[] = [];
  curActionIndex = -1;
  curActionType = 0;
  endActionTime = 0;
  paths: readonly number[] = [];
  curPathPointIndex = 0;
  curPos = 0;
  /** Stands still after too many tries without a way on. */
  isIdle = false;

  /**
   * Counts the actions tried since a walk last began; startWalk sets it back to 0.
   */
  private mSkipped = 0;
  private readonly mLegDone = (): void => this.walk();

  bindEntity(entity: mapHeroEntity): void {
    this.entity = entity;
  }

  bindData(hero: HeroInfo, map: VisitedCity): void {
    this.data = hero;
    // Set before the places are worked out, because these are looked up among this map's
    // buildings.
    this.map = map;
    this.updateScheduleBuilding();
    this.entity?.bindData(hero.HeroType);
  }

  setPos(point: number): void {
    const p = MapPathUtils.pathDataMap.get(point);
    const node = this.figureNode();
    if (node && p) node.setPosition(p.x, p.y);
    if (node) node.active = true;
    // Recorded even when the point has no entry in the path data; the figure is then shown without
    // being moved.
    this.curPos = point;
  }

  startAction(): void {
    const list = this.data?.ActionList ?? [];
    // The closing rest comes fourth when the list holds three actions, matching the round of four
    // in doNextAction. With a shorter list the empty places yield type 0.
    this.actionList = [...list.map((a) => a.ActionType), ScheduleType.HuiFangXiuXi];
    // Gives -1, 0 or 1, and doNextAction adds one before use, so the round opens with the first,
    // second or third entry and never with the fourth.
    this.curActionIndex = Math.floor(Math.random() * 3) - 1;
    this.doNextAction();
  }

  updateScheduleBuilding(): void {
    const hero = this.data;
    if (!hero) return;
    const places = this.scheduleBuildings;
    places.clear();
    // A default: the schedule row of this type replaces it below if its building types lead to a
    // place.
    places.set(ScheduleType.YunYouSiFang, MAIN_HALL);
    const buildings = this.map?.visitedBuildings() ?? [];
    for (const row of Object.values(cfgSchedule)) {
      const types = row.building_type ?? [];
      if (row.schedule_type === ScheduleType.HuiFangXiuXi) {
        // A room must be of a fitting type and also carry this disciple's id as its owner;
        // otherwise the main hall serves.
        const room = buildings.find((b) => types.includes(b.buildingType) && ownerOf(b) === hero.HeroId);
        places.set(row.schedule_type, room?.buildingUuid ?? MAIN_HALL);
      } else if (row.schedule_type !== ScheduleType.XianGuang) {
        const place = firstOfTypes(types);
        if (place !== undefined) places.set(row.schedule_type, place);
      }
    }
  }

  doNextAction(): void {
    if (!this.figureNode()) return;
    // The method calls itself when an action has no way, so this limit is what ends the recursion
    // if no action can be reached.
    if (++this.mSkipped > MAX_WALK_TRIES) return this.standStill();
    this.curPathPointIndex = 0;
    this.curActionIndex = (this.curActionIndex + 1) % 4;
    this.curActionType = this.actionList[this.curActionIndex] ?? 0;
    this.entity!.showBubble(this.curActionType);
    if (this.curActionType === ScheduleType.XianGuang) {
      // Set once for the whole idle spell; the strolls that follow measure themselves against it
      // in walkDone.
      this.endActionTime = this.getScheduleEndTime(ScheduleType.XianGuang);
      return this.walkRandomPos();
    }
    // Three lookups in a row: type to place, place to door, door to path. If one fails or the path
    // is empty, the next action is tried.
    const place = this.scheduleBuildings.get(this.curActionType);
    const door = place !== undefined ? cfgBuildingIndex[place]?.pos : undefined;
    const path = door !== undefined ? MapPathUtils.getPath(this.curPos, door) : undefined;
    if (path?.length) return this.startWalk(path);
    console.warn("OtherMapHero no way to the action", this.curActionType, "from", this.curPos);
    this.paths = [];
    this.doNextAction();
  }

  walkRandomPos(): void {
    const path = strollPath(this.curPos, STROLL_MAX);
    if (path) this.startWalk(path);
    else this.standStill();
  }

  walk(): void {
    if (!this.figureNode()) return;
    const next = this.paths[this.curPathPointIndex];
    if (next === undefined || !startLeg(this.entity!, this.curPos, next, this.mLegDone)) return this.walkDone();
    // Both are moved on when the leg starts, not on arrival. From point 3 with the path 5, 8 the
    // legs are 3 to 5 and 5 to 8; the third call finds no point and ends the walk.
    this.curPathPointIndex++;
    this.curPos = next;
  }

  walkDone(): void {
    if (this.curActionType !== ScheduleType.XianGuang) return this.doAction();
    if (GameWorld.inst.worldTime >= this.endActionTime) this.doNextAction();
    else this.walkRandomPos();
  }

  doAction(): void {
    this.endActionTime = this.getScheduleEndTime(this.curActionType);
    this.entity?.hide();
    const seconds = (this.endActionTime - GameWorld.inst.worldTime) / 1000;
    // The timer prefers the global script to the figure just hidden. It can therefore outlast the
    // figure, which is why the callback checks for it first.
    const timers = GameWorld.inst.globalScr ?? this.entity;
    timers?.scheduleOnce(() => {
      if (!this.figureNode()) return;
      this.entity!.show();
      this.doNextAction();
    }, seconds);
  }

  getScheduleEndTime(type: number): number {
    return GameWorld.inst.worldTime + scheduleCostTime(type);
  }

  private startWalk(path: readonly number[]): void {
    this.mSkipped = 0;
    this.paths = path;
    this.curPathPointIndex = 0;
    this.walk();
  }

  private standStill(): void {
    // Nothing is scheduled from here, so the round ends with the figure staying in place.
    this.isIdle = true;
    this.mSkipped = 0;
    console.warn("OtherMapHero stands still: no way on from", this.curPos, this.data?.HeroId);
  }

  private figureNode(): mapHeroEntity["node"] | null {
    const entity = this.entity;
    return entity && isValid(entity) && isValid(entity.node) ? entity.node : null;
  }
}

function ownerOf(b: BuildingInfo): string {
  // Made a string to allow the strict comparison with HeroId; a building without an owner tag
  // gives empty text.
  return String(b.buildingTags?.owner ?? "");
}

/** The first building index row, in id order, of any of these types. */
function firstOfTypes(types: readonly number[]): number | undefined {
  let best: number | undefined;
  for (const type of types) {
    if (!(type > 0)) continue;
    const id = firstIndexOfType(type);
    // Keeps the smallest id over all types: 7 and then 3 gives 3, whatever order the types are
    // listed in.
    if (id !== undefined && (best === undefined || id < best)) best = id;
  }
  return best;
}
