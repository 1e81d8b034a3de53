import { SpriteAtlas, type Sprite } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { ResMgr } from "../../src/game/manager/ResMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import type { HeroInfo } from "../../src/types/HeroInfo";

const HEAD_ATLAS = "plist/smallhead";
const HEAD_PREFIX = "icon/head/";

/** A widget that redraws itself when the disciples' equipment changes. */
export interface EquipmentRedrawer {
  readonly isValid: boolean;
  refreshHandler(): void;
}

/** Listener identity of the index on the event bus. */
const LISTENER = {};

/**
 * Who wears which piece, and the small-head atlas, shared by every equipment card. On an equipment
 * change the wearers are indexed once and every joined card redraws against that index, instead of
 * each card searching all disciples; the atlas is loaded once for all cards.
 */
export class EquipWearerIndex {
  private static cards = new Set<EquipmentRedrawer>();
  /** Piece id to its first wearer, while one redraw pass runs. */
  private static wearers: Map<string, HeroInfo> | null = null;
  private static atlas: SpriteAtlas | null = null;
  private static atlasWaiters: ((atlas: SpriteAtlas) => void)[] | null = null;

  /** The card redraws on every equipment change until it leaves. */
  static join(card: EquipmentRedrawer): void {
    EquipWearerIndex.cards.add(card);
    EquipWearerIndex.listen();
  }

  static leave(card: EquipmentRedrawer): void {
    EquipWearerIndex.cards.delete(card);
  }

  /** The first of the player's disciples, in order, whose slots hold the piece. */
  static wearerOf(id: string): HeroInfo | undefined {
    if (EquipWearerIndex.wearers) return EquipWearerIndex.wearers.get(id);
    return DataCenter.inst.PlayerData?.AllHeroes.find((h) => (h.Equipments ?? []).includes(id));
  }

  /** A copy of the disciple's slot array with the piece put into the slot. */
  static positionsWith(hero: HeroInfo, slot: number, id: string): string[] {
    const positions = [...(hero.Equipments ?? [])];
    while (positions.length <= slot) positions.push("");
    positions[slot] = id;
    return positions;
  }

  /** Puts the disciple's small head on the sprite once the atlas is there, if the sprite still exists. */
  static showHead(sprite: Sprite, hero: HeroInfo): void {
    const name = (cfgCharactor[hero.HeroType]?.res_icon ?? "").replace(HEAD_PREFIX, "");
    EquipWearerIndex.withAtlas((atlas) => {
      if (!sprite.isValid) return;
      const frame = atlas.getSpriteFrame(name);
      if (frame) sprite.spriteFrame = frame;
    });
  }

  /**
   * Runs `read` with the wearers indexed once, so that every `wearerOf` inside it is a lookup
   * instead of a search of all disciples (a redraw pass, a sort).
   */
  static withIndex<T>(read: () => T): T {
    if (EquipWearerIndex.wearers) return read();
    const map = new Map<string, HeroInfo>();
    for (const hero of DataCenter.inst.PlayerData?.AllHeroes ?? []) {
      for (const id of hero.Equipments ?? []) if (id && !map.has(id)) map.set(id, hero);
    }
    EquipWearerIndex.wearers = map;
    try {
      return read();
    } finally {
      EquipWearerIndex.wearers = null;
    }
  }

  /** Forgets the cards and the atlas (restart, tests). */
  static reset(): void {
    EquipWearerIndex.cards.clear();
    EquipWearerIndex.wearers = null;
    EquipWearerIndex.atlas = null;
    EquipWearerIndex.atlasWaiters = null;
  }

  private static withAtlas(use: (atlas: SpriteAtlas) => void): void {
    const kept = EquipWearerIndex.atlas;
    if (kept?.isValid) return use(kept);
    if (EquipWearerIndex.atlasWaiters) return void EquipWearerIndex.atlasWaiters.push(use);
    const waiters = [use];
    EquipWearerIndex.atlasWaiters = waiters;
    const settle = (atlas: SpriteAtlas | null): void => {
      // A load that a reset overtook keeps nothing: its cards are gone.
      if (EquipWearerIndex.atlasWaiters !== waiters) return;
      EquipWearerIndex.atlasWaiters = null;
      EquipWearerIndex.atlas = atlas;
      if (atlas) for (const waiter of waiters) waiter(atlas);
    };
    ResMgr.loadRes(HEAD_ATLAS, SpriteAtlas, settle, undefined, () => settle(null));
  }

  private static listen(): void {
    const name = EventTypeConst.REFRESH_HERO_EQUIPMENT;
    if (EventMgr.eventList.get(name)?.some((r) => r.listener === LISTENER)) return;
    EventMgr.addEventListener(name, () => EquipWearerIndex.redrawAll(), LISTENER);
  }

  private static redrawAll(): void {
    EquipWearerIndex.withIndex(() => {
      for (const card of [...EquipWearerIndex.cards]) {
        if (card.isValid) card.refreshHandler();
        else EquipWearerIndex.cards.delete(card);
      }
    });
  }
}
