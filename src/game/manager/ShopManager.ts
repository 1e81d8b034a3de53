import { MallType } from "../../configurations/enum";
import { UIMgr } from "./UIMgr";

/** The special-currency shops: opens the common shop on the rows of one mall type. */
export class ShopMgr {
  private static mInst: ShopMgr | undefined;
  static get inst(): ShopMgr {
    return (ShopMgr.mInst ??= new ShopMgr());
  }

  static reset(): void {
    ShopMgr.mInst = undefined;
  }

  shopType = MallType.Unknown;

  open(mallType: MallType): void {
    this.shopType = mallType;
    UIMgr.pushViewNamed("uiCommonShop");
  }
}
