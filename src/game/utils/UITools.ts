import { view } from "engine";
import { ResourceType, UserAttributeType } from "../../configurations/enum";
import { DataCenter } from "../data/DataCenter";
import { EventMgr } from "../manager/EventMgr";
import { GameWorld } from "../manager/GameWorld";
import { UIMgr } from "../manager/UIMgr";
import { pk1, type SubpackView } from "../../subpackages/subpackFuncs";
import { EventTypeConst } from "./EventTypeConst";

/** A data table as its loader exports it: row key to row. */
export type CfgTable<T> = Readonly<Record<string | number, T>>;

/** The static helpers nearly every screen uses. */
export default class UITools {
  /** The rows that pass (all rows without a predicate), in row-key order. */
  static getCfgs<T>(table: CfgTable<T>, predicate?: (row: T) => boolean): T[] {
    const rows: T[] = [];
    for (const key of Object.keys(table)) {
      const row = table[key]!;
      if (!predicate || predicate(row)) rows.push(row);
    }
    return rows;
  }

  /** The first row in row-key order that passes, or null. */
  static getCfg<T>(table: CfgTable<T>, predicate: (row: T) => boolean): T | null {
    for (const key of Object.keys(table)) {
      const row = table[key]!;
      if (predicate(row)) return row;
    }
    return null;
  }

  static isCurScene(sceneId: number): boolean {
    return DataCenter.inst.PlayerData?.Scene.SceneId === sceneId;
  }

  /** Records and broadcasts a scene jump; the map screens act on it. */
  static gotoScene(sceneId: number, siteId: number): void {
    console.warn("gotoScene", sceneId, siteId);
    const info = { sceneId, siteId };
    GameWorld.inst.jumpToSceneInfo = info;
    EventMgr.sendEvent(EventTypeConst.GOTO_SCENE, info);
  }

  static JumpBattle(
    log: unknown,
    source?: number,
    extra?: unknown,
    swap?: boolean,
    arenaReward?: unknown,
    damage?: unknown,
    done?: () => void,
  ): void {
    pk1().ShowBattle?.((battle: SubpackView) => {
      if (!battle) return;
      battle.bindData(log, source, extra, swap, arenaReward, damage);
      done?.();
    });
  }

  /** Runs the action when the player holds enough gold ingots, else offers to buy some. */
  static costYuanBao(cost: number, action: () => void): void {
    const held = DataCenter.inst.PlayerData?.CurrentAndMax[UserAttributeType.Yuanbao]?.[0] ?? 0;
    if (held < cost) UIMgr.showBuyResTips(ResourceType.YuanBao);
    else action();
  }

  static get IsHorizontalScreen(): boolean {
    const size = view.getVisibleSize();
    return size.width > size.height;
  }

  /** The restart hook; the class keeps only table data. */
  static Reset(): void {}

  static OnBattleEnd(_source: number, _win: boolean): void {}

  static CompleteGuildEvent(_guildId: number): boolean {
    return false;
  }

  static addClickEffect(_node: unknown): void {}
}
