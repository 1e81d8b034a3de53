import { Component } from "../core/Component";
import { ccclass } from "../core/decorators";
import { markRenderChanged } from "../core/renderChanges";
import { Assembler } from "./Assembler";
import { hideField } from "./hidden";
import type { Material } from "./Material";

/**
 * Base of the components that draw: materials by slot, the vertices-changed
 * flag and an assembler made from the class registered for the component's
 * class. Drawing itself is the renderer's (headless: none).
 */
@ccclass("RenderComponent")
export class RenderComponent extends Component {
  protected _materials: Material[] = [];
  declare _vertsDirty: boolean;
  declare private __assembler: Assembler | null | undefined;
  declare private __renderOn: boolean;

  constructor() {
    super();
    hideField(this, "_vertsDirty", true);
    hideField(this, "__assembler", undefined);
    hideField(this, "__renderOn", true);
  }

  /** The assembler, made on first use (null when none is registered for this class). */
  get assembler(): Assembler | null {
    if (this.__assembler === undefined) this.__assembler = Assembler.create(this);
    return this.__assembler;
  }

  /** Drops the assembler and makes a new one (after a change of vertex layout). */
  _resetAssembler(): void {
    this.__assembler = Assembler.create(this);
    this.setVertsDirty();
  }

  get sharedMaterials(): Material[] {
    return [...this._materials];
  }

  set sharedMaterials(list: Material[]) {
    this._materials = [...list];
    this.setVertsDirty();
  }

  getMaterial(index: number): Material | null {
    return this._materials[index] ?? null;
  }

  getMaterials(): Material[] {
    return [...this._materials];
  }

  setMaterial(index: number, material: Material): Material {
    this._materials[index] = material;
    this.setVertsDirty();
    return material;
  }

  setVertsDirty(): void {
    this._vertsDirty = true;
    if (this.enabledInHierarchy) markRenderChanged();
  }

  /** Rebuilds the render data now rather than at the next draw. */
  _forceUpdateRenderData(): void {
    this._updateRenderData();
    const a = this.assembler;
    if (a && this._vertsDirty) a.updateRenderData(this);
  }

  /** Subclasses refresh what they derive from their properties (text layout, sizes) here. */
  protected _updateRenderData(): void {}

  get renderEnabled(): boolean {
    return this.__renderOn;
  }

  /** Turns drawing of this component on or off without disabling it. */
  markForRender(enable: boolean): void {
    if (this.__renderOn !== enable) markRenderChanged();
    this.__renderOn = enable;
  }

  disableRender(): void {
    this.markForRender(false);
  }
}
