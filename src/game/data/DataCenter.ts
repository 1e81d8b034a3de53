import type { CmdBase } from "../common/cmds";

/** The store of the player's server state; every reply and push enters through `comingData`. */
export class DataCenter {
  private static mInst: DataCenter | undefined;

  static get inst(): DataCenter {
    return (DataCenter.mInst ??= new DataCenter());
  }

  /** Drops the store so that the next `inst` starts from clean state. */
  static reset(): void {
    DataCenter.mInst = undefined;
  }

  comingData(_record: CmdBase): void {}
}
