import type { Node, Prefab, Vec2 } from "engine";
import type { BattleData } from "../dataModel/IBattleInterface";
import type { ActorBase } from "./ActorBase";

/** What the actors, the pets and their effects use of the battle screen that replays them. */
export interface IBattleCenter {
  readonly node: Node;
  readonly isValid: boolean;
  /** The viewer's team, 1 or 2. */
  MyteamId: number;
  /** 1.5 at normal speed, 2.5 at double speed. */
  globalTimeScale: number;
  isQuickBattle: boolean;
  battleData: BattleData | null;
  /** Every living actor by object id. */
  actorArr: Record<string, ActorBase>;
  /** The living actors of the enemy side. */
  enemyArr: Record<string, ActorBase>;
  /** The effect node: a node with a skeletal animation, copied for every effect. */
  bulletNode: Prefab | null;
  petPrefab: Prefab | null;
  battleLayer: Node | null;
  heroLand: Node | null;
  enemyLand: Node | null;
  PetAttackNode: Node | null;
  angerPro: Node | null;
  doCurActionEffects(): void;
  doNextEvent(): void;
  floatSkillTips(skillId: number): void;
  getLandPos(isEnemy: boolean, posID: number): Vec2 | undefined;
  getActorPosByObjectID(objectId: string): Vec2 | undefined;
}
