import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiCollectionV2")
export class uiCollectionV2 extends SubpackScreen {
  static override prefabPath = "Collection/UI_CollectionV2";
  page = 0;

  setPage(page: number): void {
    this.page = page;
  }
}
