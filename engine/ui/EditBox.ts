import { Component } from "../core/Component";
import { ccclass } from "../core/decorators";
import { EventHandler } from "../core/EventHandler";
import { Node } from "../core/Node";
import { hideField } from "./hidden";
import type { Label } from "./Label";

export enum EditBoxInputMode {
  ANY = 0,
  EMAIL_ADDR = 1,
  NUMERIC = 2,
  PHONE_NUMBER = 3,
  URL = 4,
  DECIMAL = 5,
  SINGLE_LINE = 6,
}

export enum EditBoxInputFlag {
  PASSWORD = 0,
  SENSITIVE = 1,
  INITIAL_CAPS_WORD = 2,
  INITIAL_CAPS_SENTENCE = 3,
  INITIAL_CAPS_ALL_CHARACTERS = 4,
  DEFAULT = 5,
}

export enum EditBoxReturnType {
  DEFAULT = 0,
  DONE = 1,
  SEND = 2,
  SEARCH = 3,
  GO = 4,
  NEXT = 5,
}

/** The device's keyboard, where the host has one (a page's text field): shown while a box has focus. */
export interface EditBoxKeyboard {
  open(box: EditBox): void;
  close(box: EditBox): void;
}

/**
 * A text field. Headless there is no keyboard: `focus`, `inputText` and
 * `blur` stand for the player tapping it, typing and leaving it, and run the
 * handler lists and node events a device would ("editing-did-began",
 * "text-changed", "editing-return", "editing-did-ended"). Setting `string`
 * from code runs no handler. `maxLength` below 0 means no limit.
 */
@ccclass("EditBox")
export class EditBox extends Component {
  static readonly InputMode = EditBoxInputMode;
  static readonly InputFlag = EditBoxInputFlag;
  static readonly KeyboardReturnType = EditBoxReturnType;
  /** The host's keyboard; none headless, where tests type through `inputText`. */
  static keyboard: EditBoxKeyboard | null = null;

  private _string = "";
  private _placeholder = "";
  private _maxLength = 20;
  inputMode = EditBoxInputMode.ANY;
  inputFlag = EditBoxInputFlag.DEFAULT;
  returnType = EditBoxReturnType.DEFAULT;
  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingReturn: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  declare private __focused: boolean;

  constructor() {
    super();
    hideField(this, "__focused", false);
  }

  get string(): string {
    return this._string;
  }

  set string(v: unknown) {
    this._string = this._limit(v === null || v === undefined ? "" : String(v));
    this._showText();
  }

  get placeholder(): string {
    return this._placeholder;
  }

  set placeholder(v: string) {
    this._placeholder = String(v ?? "");
    if (this.placeholderLabel) this.placeholderLabel.string = this._placeholder;
  }

  get maxLength(): number {
    return this._maxLength;
  }

  set maxLength(v: number) {
    this._maxLength = Math.trunc(Number(v));
    if (Number.isNaN(this._maxLength)) this._maxLength = -1;
    this.string = this._string;
  }

  isFocused(): boolean {
    return this.__focused;
  }

  /** The player taps the field: editing begins. */
  focus(): void {
    if (this.__focused || !this.enabledInHierarchy) return;
    this.__focused = true;
    EventHandler.emitEvents(this.editingDidBegan, this);
    this.node.emit("editing-did-began", this);
    if (this.__focused) EditBox.keyboard?.open(this);
  }

  setFocus(focused = true): void {
    if (focused) this.focus();
    else this.blur();
  }

  /**
   * The text the player's typing leaves in the field (cut at `maxLength`);
   * "text-changed" runs when it differs. Focuses first when needed.
   */
  inputText(text: string): void {
    this.focus();
    if (!this.__focused) return;
    const next = this._limit(String(text));
    if (next === this._string) return;
    this._string = next;
    this._showText();
    EventHandler.emitEvents(this.textChanged, next, this);
    this.node.emit("text-changed", this);
  }

  /** The player presses the keyboard's return key: "editing-return", then editing ends. */
  pressReturn(): void {
    if (!this.__focused) return;
    EventHandler.emitEvents(this.editingReturn, this);
    this.node.emit("editing-return", this);
    this.blur();
  }

  /** Editing ends (keyboard closed or focus lost). */
  blur(): void {
    if (!this.__focused) return;
    this.__focused = false;
    EditBox.keyboard?.close(this);
    EventHandler.emitEvents(this.editingDidEnded, this);
    this.node?.emit("editing-did-ended", this);
  }

  protected onEnable(): void {
    this.node.on(Node.EventType.TOUCH_END, this._onTouchEnd, this);
    this._showText();
  }

  protected onDisable(): void {
    this.node.off(Node.EventType.TOUCH_END, this._onTouchEnd, this);
    this.blur();
  }

  private _onTouchEnd(): void {
    this.focus();
  }

  private _limit(s: string): string {
    if (this._maxLength < 0) return s;
    const chars = [...s];
    return chars.length > this._maxLength ? chars.slice(0, this._maxLength).join("") : s;
  }

  private _showText(): void {
    if (this.textLabel) {
      this.textLabel.string =
        this.inputFlag === EditBoxInputFlag.PASSWORD ? "*".repeat([...this._string].length) : this._string;
      if (this.textLabel.node) this.textLabel.node.active = this._string.length > 0;
    }
    if (this.placeholderLabel?.node) this.placeholderLabel.node.active = this._string.length === 0;
  }
}
