/** What the engine-neutral wrapper needs of the object it wraps. */
export interface IPYMGameObj {
  SetActive(flag: boolean): void;
  readonly IsActive: boolean;
  readonly IsValid: boolean;
}

/** The engine-neutral wrapper the view model is built on. */
export class PYMGameObj<T extends IPYMGameObj = IPYMGameObj> {
  constructor(public GameObj: T) {}

  SetActive(flag: boolean): void {
    this.GameObj.SetActive(flag);
  }

  get IsActive(): boolean {
    return this.GameObj.IsActive;
  }

  get IsValid(): boolean {
    return this.GameObj.IsValid;
  }
}
