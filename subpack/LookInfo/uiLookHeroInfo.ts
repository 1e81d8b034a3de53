/*
 * Shows the first team of another player from a save fetched over HTTP. bindData clears the panel,
 * checks the id and sends the query; onSnapshot unpacks the reply, stores it as the shared save
 * and builds one head per disciple. A tap on a head runs onHeroClick, which moves the check mark
 * and has the inherited panel draw that disciple. The protected methods supply that disciple's
 * figures from ShareHeroDataCtrl, so the shared save must be in place before a disciple is drawn.
 */
import { Button, Label, Node, Sprite, ccclass, instantiate, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { DataCenter } from "../../src/game/data/DataCenter";
import { ShareHeroDataCtrl } from "../../src/game/data/ShareHeroDataCtrl";
import { HttpReq } from "../../src/game/manager/HttpReq";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { HeroBgFrame } from "../../src/types/ConstantDef";
import type { AttributeArray } from "../../src/types/CalcBuildingStat";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import type { HeroInfo } from "../../src/types/HeroInfo";
import type { PlayerData } from "../../src/types/PlayerData";
import { uiGemSuit } from "../Equipment/uiGemSuit";
import { ShareHeroPanel } from "../Share/ShareHeroPanel";
import "../Share/uiShareHeroAttr";
import "../Share/uiShareHeroSkill";
import "../Hero/uiHeroPartSkill";

/**
 * Disciples beyond the fifth stay in heros but get no head to tap.
 */
const MAX_HEADS = 5;
/** A player id as the servers give it; anything else never reaches the address. */
const PLAYER_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The first team's disciples of a save, in team order; a member without its disciple is left out. */
export function teamHeroes(save: PlayerData | undefined): HeroInfo[] {
  const members = save?.Teams?.[0]?.Members ?? [];
  const heroes = save?.AllHeroes ?? [];
  const out: HeroInfo[] = [];
  for (const m of members) {
    // Both ids are compared as text, so a number on one side still matches a string on the other.
    const hero = heroes.find((h) => String(h.HeroId) === String(m.Id));
    if (hero) out.push(hero);
  }
  return out;
}

/** The snapshot inside the information service's reply: `data` is a JSON text holding `GameData`. */
export function snapshotOf(reply: unknown): PlayerData | undefined {
  const data = (reply as { data?: unknown } | null)?.data;
  // A reply that is null or carries no text gives undefined here, and text that is not JSON does
  // so through the catch.
  if (typeof data !== "string") return undefined;
  try {
    const doc = JSON.parse(data) as { GameData?: unknown } | null;
    return doc?.GameData && typeof doc.GameData === "object" ? (doc.GameData as PlayerData) : undefined;
  } catch {
    return undefined;
  }
}

/** Another player's first team, one disciple at a time, computed from a snapshot of that player's save. */
@ccclass("uiLookHeroInfo")
export class uiLookHeroInfo extends ShareHeroPanel {
  static override prefabPath = "LookInfo/UI_LookHeroInfo";

  @property(Node) heroContainer: Node | null = null;
  @property(Node) heroItem: Node | null = null;
  @property(Sprite) btnGemSuit: Sprite | null = null;
  @property(Label) hallowLevel: Label | null = null;

  heros: HeroInfo[] = [];
  playerId = "";
  curSelectItem: Node | null = null;

  /**
   * Drops the network listeners held under this view, so none is called after it is gone.
   */
  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(playerId: string): void {
    // Cleared before the id is checked, so a rejected id leaves an empty panel and not the
    // previous player's team.
    this.heros = [];
    this.heroContainer?.removeAllChildren();
    this.curSelectItem = null;
    const id = String(playerId ?? "");
    this.playerId = id;
    if (!PLAYER_ID.test(id)) return void console.warn("uiLookHeroInfo: not a player id");
    const base = NetWorkMgr.PlyInfoUrl;
    if (!base) return void console.warn("uiLookHeroInfo: no player-information address");
    const url = base + "/query?id=" + encodeURIComponent(id) + "&action=doc";
    HttpReq.sendGet(url, (reply) => this.onSnapshot(reply));
  }

  private onSnapshot(reply: unknown): void {
    const save = snapshotOf(reply);
    // The reply may arrive after the view was destroyed, and then the shared save is left
    // untouched too.
    if (!save || !this.isValid) return;
    // The save is replaced and the controller reset before any disciple is drawn, so that nothing
    // is computed from the player viewed before.
    DataCenter.inst.sharePlayerData = save;
    ShareHeroDataCtrl.reset();
    this.heros = teamHeroes(save);
    this.buildHeads();
    if (!this.heros[0]) return;
    this.initInfo(this.heros[0]);
    // Takes the same path as a tap on the first head, which sets its check mark.
    this.onHeroClick(null, "0");
  }

  private buildHeads(): void {
    const container = this.heroContainer;
    const template = this.heroItem;
    if (!container || !template) return;
    // The template stays hidden, and its copies start out hidden as well, so each head is switched
    // on by itself.
    template.active = false;
    this.heros.slice(0, MAX_HEADS).forEach((hero, i) => {
      const head = instantiate(template);
      head.active = true;
      container.addChild(head);
      const event = head.getComponent(Button)?.clickEvents[0];
      // The head's position travels with its click event as text, and onHeroClick turns it back
      // into an index into heros.
      if (event) event.customEventData = String(i);
      const check = head.getChildByName("check");
      if (check) check.active = false;
      const row = cfgCharactor[hero.HeroType];
      const frame = head.getComponent(Sprite);
      // An unknown type or a quality without a frame falls back to frame 0.
      if (frame) UITools.setSpriteFrame(frame, HeroBgFrame[row?.quality ?? 0] ?? HeroBgFrame[0]);
      const icon = head.getChildByName("icon")?.getComponent(Sprite);
      if (icon && row?.res_icon) UITools.setSpriteFrame(icon, row.res_icon);
      const name = head.getChildByName("name")?.getComponent(Label);
      if (name) name.string = GetText(row?.display_name ?? "");
    });
  }

  onHeroClick(_e: unknown, data: string): void {
    const index = Number(data);
    const hero = this.heros[index];
    // Text that is no valid index finds no disciple, and the selection stays as it was.
    if (!hero) return;
    // The head selected before may have been destroyed, so it is tested before its mark is
    // removed.
    const old = this.curSelectItem?.isValid ? this.curSelectItem.getChildByName("check") : null;
    if (old) old.active = false;
    // The index fits both lists because the container was emptied first and the heads were added
    // in the order of heros.
    this.curSelectItem = this.heroContainer?.children[index] ?? null;
    const check = this.curSelectItem?.getChildByName("check");
    if (check) check.active = true;
    this.initInfo(hero);
  }

  /** The disciples' heads shown. */
  get heads(): Node[] {
    // A copy, so that callers cannot change the container's own list of children.
    return [...(this.heroContainer?.children ?? [])];
  }

  protected factorProps(hero: HeroInfo): AttributeArray | undefined {
    return ShareHeroDataCtrl.getEnhancedProps(hero);
  }

  protected equipRecord(id: string): EquipmentInfo | null {
    return ShareHeroDataCtrl.getEquipInfoById(id);
  }

  protected setSuitIcons(hero: HeroInfo): void {
    if (this.btnSuit) ShareHeroDataCtrl.setHeroSuitIcon(hero, this.btnSuit);
    if (this.btnGemSuit) ShareHeroDataCtrl.setHeroGemSuitIcon(hero, this.btnGemSuit);
  }

  protected showHallowLevel(hero: HeroInfo, shown: boolean): void {
    if (!this.hallowLevel) return;
    this.hallowLevel.node.active = shown;
    this.hallowLevel.string = "Lv." + hero.HallowsLevel;
  }

  onClickFactor(): void {
    const hero = this.hero;
    if (hero)
      UIMgr.pushViewNamed<{ bindData(h: HeroInfo, s: boolean): void }>("uiHeroSkillFactor", (v) =>
        v.bindData(hero, true),
      );
  }

  onClickSuit(): void {
    this.openRefineSuit(true);
  }

  onClickGemSuit(): void {
    const hero = this.hero;
    if (hero) UIMgr.pushView(uiGemSuit, (v) => v.bindData(hero, true));
  }

  /** The panel covers the whole screen, so no tap beside it can close it: its 返回 does. */
  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
