/*
 * Shows one change of a character's values as a short animated label on a reused node. bindData
 * undoes what an earlier use may have left, chooses text, colour, marks and clip from the kind of
 * change, then plays the clip. The clip's FINISHED event leads to onFinished, which hands the node
 * to the pool, so a float lives exactly as long as its clip.
 */
import { Animation, Color, Component, Label, Node, ccclass, property } from "engine";
import { PoolManager } from "../../../src/game/manager/PoolManager";
import { GetText } from "../../../src/game/utils/GetText";
import { enumBattleChangeState } from "../dataModel/IBattleInterface";

/** The pool of value floats, made by the main city when it starts. */
export const BATTLE_HP_FLOAT_POOL = "BATTLE_HP_FLOAT";
export const BATTLE_HP_FLOAT_PREFAB = "prefab/ui/Battle/UI_BattleHpFloat";

const CLIP_NORMAL = "uiBattleHpFloatNormal";
const CLIP_CRITICAL = "uiBattleHpFloatCritical";
const CLIP_SPEED = 1.2;
const OWN_SIDE_X = 20;
const BLOCK_X = -120;
const BLOCK_X_WITH_DODGE = -180;
const RED = new Color(254, 54, 27);
const GREEN = new Color(0, 255, 0);
const BLUE = new Color(87, 250, 255);
const GOLD = new Color(255, 209, 95);

/** "+" for a gain; otherwise the value carries its own sign. */
const signed = (value: number): string => (value > 0 ? "+" : "") + Math.floor(value);

/** One floating value over a character: damage, immunity, dodge, heal, mana or shield, with its marks. */
@ccclass("uiBattleHpFloat")
export class uiBattleHpFloat extends Component {
  @property(Animation) anim: Animation | null = null;
  @property(Label) labelValue: Label | null = null;
  @property(Node) nodeMark: Node | null = null;
  @property(Node) nodeDodge: Node | null = null;
  @property(Node) nodeCritical: Node | null = null;
  @property(Node) nodeBlock: Node | null = null;
  @property(Node) shiled: Node | null = null;

  bindData(
    kind: enumBattleChangeState,
    value = 0,
    isEnemy = false,
    critical = false,
    blocked = false,
    shielded = false,
  ): void {
    const label = this.labelValue;
    this.node.setPosition(0, 0);
    // A dodge hides the label and writes no text, so a reused node must get its label back here,
    // visible and empty, before the kind is looked at.
    if (label) {
      label.node.active = true;
      label.node.color = RED;
      label.string = "";
    }
    // Undoes the shift that a blocked dodge makes below; otherwise a reused float would keep its
    // block mark at -180.
    if (this.nodeBlock) this.nodeBlock.x = BLOCK_X;
    // Removing the listener first keeps it single when a float is bound again before its clip has
    // ended.
    this.anim?.off(Animation.EventType.FINISHED, this.onFinished, this);
    this.anim?.on(Animation.EventType.FINISHED, this.onFinished, this);
    this.node.x = isEnemy ? 0 : OWN_SIDE_X;
    setActive(this.nodeBlock, blocked);
    setActive(this.nodeMark, true);
    setActive(this.nodeDodge, kind === enumBattleChangeState.Dodge);
    setActive(this.shiled, shielded);
    let clip = CLIP_NORMAL;
    // Stays null for a dodge, which makes the write after the switch leave the label alone.
    let colour: Color | null = null;
    let shown = "";
    setActive(this.nodeCritical, false);
    switch (kind) {
      case enumBattleChangeState.HPChange:
        if (critical) clip = CLIP_CRITICAL;
        setActive(this.nodeCritical, critical);
        colour = RED;
        // A positive value is a loss and gets its minus here: 12.7 shows "-12". A negative one
        // brings its own sign and is floored away from zero: -12.7 shows "-13". Exactly 0 shows
        // the immunity text.
        shown = value === 0 ? GetText("免疫") : value > 0 ? "-" + Math.floor(value) : String(Math.floor(value));
        break;
      case enumBattleChangeState.Dodge:
        if (label) label.node.active = false;
        if (blocked && this.nodeBlock) this.nodeBlock.x = BLOCK_X_WITH_DODGE;
        break;
      case enumBattleChangeState.Heal:
      case enumBattleChangeState.MaxHPChange:
        colour = GREEN;
        shown = "+" + Math.floor(value);
        break;
      case enumBattleChangeState.RecoverMp:
      case enumBattleChangeState.MaxMpChange:
        colour = BLUE;
        shown = "+" + Math.floor(value);
        break;
      case enumBattleChangeState.MPChange:
        colour = BLUE;
        shown = signed(value);
        break;
      case enumBattleChangeState.Shield:
        colour = GOLD;
        shown = signed(value);
        break;
    }
    if (label && colour) {
      label.node.color = colour;
      label.string = shown;
    }
    // The speed belongs to the state that play returns, so it can only be set after the clip has
    // started. At 1.2 a clip of 0.6 s ends after 0.5 s.
    const state = this.anim?.play(clip);
    if (state) state.speed = CLIP_SPEED;
  }

  /** At the clip's end the float goes back to its pool, which takes it off the character. */
  private onFinished(): void {
    // Taken off before pooling, so the resting node carries no listener into its next use.
    this.anim?.off(Animation.EventType.FINISHED, this.onFinished, this);
    if (this.node.isValid) PoolManager.inst.putNode(BATTLE_HP_FLOAT_POOL, this.node);
  }
}

function setActive(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}
