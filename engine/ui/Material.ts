import { Asset } from "../assets/Asset";

type DefineValue = boolean | number;

/** Effects the engine ships, with the switches their shaders declare. */
const BUILTINS: Record<string, Record<string, DefineValue>> = {
  "2d-sprite": { USE_TEXTURE: true, USE_ALPHA_TEST: false, CC_USE_MODEL: false },
  "2d-gray-sprite": { USE_TEXTURE: true },
  "2d-base": { USE_TEXTURE: false },
  "2d-label": { USE_TEXTURE: true, USE_OUTLINE: false },
  "2d-spine": { USE_TEXTURE: true, USE_TINT: false },
  "2d-graphics": {},
};

const builtinCache = new Map<string, Material>();

/**
 * Shader effect with its switches (defines) and properties. Headless nothing
 * is compiled; components read and write the values as a renderer would.
 */
export class Material extends Asset {
  effectName = "";
  private _defines: Record<string, DefineValue> = {};
  private _props: Record<string, unknown> = {};
  /** The material a variant was made from. */
  parent: Material | null = null;
  /** The component a variant was made for. */
  owner: object | null = null;

  /** One shared instance per built-in name: "2d-sprite", "2d-gray-sprite", … */
  static getBuiltinMaterial(name: string): Material | null {
    let m = builtinCache.get(name);
    if (!m) {
      const defines = BUILTINS[name];
      if (!defines) return null;
      m = Material.create(name, defines);
      builtinCache.set(name, m);
    }
    return m;
  }

  static create(
    effectName: string,
    defines: Record<string, DefineValue> = {},
    props: Record<string, unknown> = {},
  ): Material {
    const m = new Material();
    m.name = effectName;
    m.effectName = effectName;
    m._defines = { ...defines };
    m._props = { ...props };
    return m;
  }

  /** A copy of the switches and properties, owned by one component, that it may change alone. */
  static createVariant(material: Material, owner: object | null): Material {
    const m = Material.create(material.effectName, material._defines, material._props);
    m.name = material.name;
    m.parent = material;
    m.owner = owner;
    return m;
  }

  /** The switch's value, or undefined when the effect does not declare it. */
  getDefine(name: string): DefineValue | undefined {
    return Object.prototype.hasOwnProperty.call(this._defines, name) ? this._defines[name] : undefined;
  }

  /** Sets a declared switch; an undeclared one is refused with a warning. */
  define(name: string, value: DefineValue): boolean {
    if (this.getDefine(name) === undefined) {
      console.warn(`Material "${this.name}": no switch "${name}"`);
      return false;
    }
    this._defines[name] = value;
    return true;
  }

  setProperty(name: string, value: unknown): void {
    this._props[name] = value;
  }

  getProperty(name: string): unknown {
    return this._props[name];
  }
}

/** A material made for one component from a shared one (`MaterialVariant.create(material, owner)`). */
export const MaterialVariant = {
  create(material: Material, owner: object | null): Material {
    return Material.createVariant(material, owner);
  },
};
