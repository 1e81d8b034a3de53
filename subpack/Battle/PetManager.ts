/*
 * Builds the pets of a battle from its start data, keeps them by object id, and routes each pet's
 * cast and the anger gauge through the bound battle center. Binding comes first: it sets the
 * center and the viewer's team, on which gauge access and the choice of own pet depend. A cast
 * hands control back to the center, which applies the step's effects and then advances the replay.
 * Clearing resets the shared state for the next battle.
 */
import { Label, Sprite, instantiate } from "engine";
import cfg_pet from "../../src/configurations/cfg_pet";
import cfg_skill from "../../src/configurations/cfg_skill";
import { DataCenter } from "../../src/game/data/DataCenter";
import UITools from "../../src/game/utils/UITools";
import { SmoothProgressBar } from "../../src/game/utils/SmoothProgressBar";
import { BattleInvokeKind, type BattleActionInvokeInfo } from "./dataModel/IBattleInterface";
import type { IBattleCenter } from "./actor/IBattleCenter";
import { Pet } from "./actor/Pet";

const FULL = 1000;

/** The viewer's team: 1 or 2 by the player ids, 1 when neither is the player; swapped on request. */
export function viewerTeam(playerId1: string | undefined, playerId2: string | undefined, swap: boolean): number {
  const me = DataCenter.inst.UserData?.gameId;
  let team = 1;
  // Testing `me` first keeps a missing game id from matching a missing player id, which would
  // wrongly give team 2.
  if (me && playerId1 === me) team = 1;
  else if (me && playerId2 === me) team = 2;
  if (swap) team = team === 1 ? 2 : 1;
  return team;
}

/** The pets of the current battle, their attacks and the own pet's gauge. */
export class PetManager {
  private static mInst: PetManager | undefined;
  static get inst(): PetManager {
    return (PetManager.mInst ??= new PetManager());
  }

  battleCenter: IBattleCenter | null = null;
  MyteamId = 1;
  petArr: Record<string, Pet> = {};
  ownObject = "";

  /** Starts a battle: forgets the last one, bears the pets and dresses the own pet's gauge. */
  bindData(center: IBattleCenter, swap: boolean): void {
    // Called without a center, so it resets whichever battle was bound before.
    this.clear();
    this.battleCenter = center;
    // Must follow the assignment above, because the gauge is reached through `battleCenter`; it
    // stays hidden unless an own pet turns up below.
    this.setAngerBarVis(false);
    const start = center.battleData?.Start;
    // Set before the loop, which compares each pet's team with it.
    this.MyteamId = viewerTeam(start?.playerId1, start?.playerId2, swap);
    for (const [id, entry] of Object.entries(start?.Pets ?? {})) {
      const info = entry?.PetInfo;
      if (!info || !center.petPrefab || !center.battleLayer) continue;
      const node = instantiate(center.petPrefab);
      center.battleLayer.addChild(node);
      const pet = node.getComponent(Pet);
      if (!pet) continue;
      pet.bindData(info.CfgId, info.Team !== this.MyteamId, center);
      this.petArr[id] = pet;
      if (info.Team === this.MyteamId) this.dressGauge(id, info.CfgId);
    }
  }

  private dressGauge(id: string, cfgId: number): void {
    this.ownObject = id;
    this.setAngerBarVis(true);
    const row = cfg_pet[cfgId];
    const gauge = this.battleCenter?.angerPro;
    if (!row || !gauge) return;
    const head = gauge.getChildByName("head")?.getComponent(Sprite);
    if (head) UITools.setSpriteFrame(head, "icon/head/" + row.res_icon);
    const skill = cfg_skill[row.skill_id];
    const name = gauge.getChildByName("skillName")?.getComponent(Label);
    if (skill && name) name.string = skill.display_name;
  }

  /** Forgets the battle; the battle screen calls it when it goes. */
  clear(center?: IBattleCenter): void {
    // A screen that closes after another battle was bound must not wipe the new one.
    if (center && center !== this.battleCenter) return;
    this.battleCenter = null;
    this.petArr = {};
    this.ownObject = "";
    this.MyteamId = 1;
  }

  isPet(objectId: string): Pet | undefined {
    return this.petArr[objectId];
  }

  isOwnPet(objectId: string): boolean {
    return !!this.ownObject && objectId === this.ownObject;
  }

  /** The pet casts; its landing applies the step's effects and moves the replay on. */
  petAttack(invoke: BattleActionInvokeInfo): void {
    const center = this.battleCenter;
    // A step that is no skill has no landing to wait for, so the replay moves on at once.
    if (invoke.buffOrSkill !== BattleInvokeKind.Skill) return center?.doNextEvent();
    const pet = this.petArr[invoke.senderUuid];
    if (!pet) {
      console.log("not find pet:", JSON.stringify(invoke));
      return center?.doNextEvent();
    }
    pet.attack(invoke.buffOrSkillId, () => {
      // `center` was captured when the cast began, so a late landing never reaches a battle bound
      // since.
      if (!center?.isValid) return;
      center.doCurActionEffects();
      center.doNextEvent();
    });
  }

  setAngerProgress(progress: number): void {
    const gauge = this.battleCenter?.angerPro;
    const bar = gauge?.getComponent(SmoothProgressBar);
    // A progress of 750 fills the bar to 0.75; 1000 gives 1 and turns on `proAni`.
    if (bar) bar.progress = progress / FULL;
    this.showFull(progress / FULL >= 1);
  }

  setAngerBarVis(visible: boolean): void {
    const gauge = this.battleCenter?.angerPro;
    if (!gauge) return;
    gauge.active = visible;
    // A gauge without the bar component counts as empty, so `proAni` goes off.
    this.showFull((gauge.getComponent(SmoothProgressBar)?.progress ?? 0) >= 1);
  }

  private showFull(full: boolean): void {
    const ani = this.battleCenter?.angerPro?.getChildByName("proAni");
    if (ani) ani.active = full;
  }
}

export const PetMgr = PetManager.inst;
