import { ccclass } from "engine";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";

/** The weapon soul of the war field: nothing opens it yet, and it shows the prefab's texts. */
@ccclass("uiWarFieldWeaponSoul")
export class uiWarFieldWeaponSoul extends ViewBase {
  static override prefabPath = "WarField/UI_WarFieldWeaponSoul";

  isInit = false;
  isLoaded = false;

  bindData(): void {
    if (this.isInit) return;
    this.isInit = true;
    this.isLoaded = true;
  }

  onWeaponSoulClick(): void {}

  onHeroClick(): void {}

  onBuffInfoClick(): void {}

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
