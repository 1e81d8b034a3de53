/**
 * Base of every loaded asset. A bundle caches one instance per path and kind;
 * `release` destroys it, after which `isValid` is false.
 */
export class Asset {
  name = "";
  /** Where the asset came from ("bundle:path"); empty for assets made in code. */
  declare nativeUrl: string;
  declare private _destroyed: boolean;
  declare private _refCount: number;

  constructor() {
    Object.defineProperty(this, "nativeUrl", { value: "", writable: true, enumerable: false });
    Object.defineProperty(this, "_destroyed", { value: false, writable: true, enumerable: false });
    Object.defineProperty(this, "_refCount", { value: 0, writable: true, enumerable: false });
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  get refCount(): number {
    return this._refCount;
  }

  addRef(): this {
    this._refCount++;
    return this;
  }

  decRef(): this {
    this._refCount = Math.max(0, this._refCount - 1);
    return this;
  }

  destroy(): boolean {
    if (this._destroyed) return false;
    this._destroyed = true;
    return true;
  }
}

// Asset classes are told apart by constructor; their arguments do not matter here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AssetClass<T extends Asset = Asset> = abstract new (...args: any[]) => T;
