import { ccclass } from "engine";
import { GetText } from "../../src/game/utils/GetText";
import type { PlayerBasicInfo } from "../../src/types/PlayerBasicInfo";
import { SubpackScreen } from "../SubpackScreen";

/** What the card's options call: the card itself, or nothing when its disciple list was touched. */
export type LookInfoHandler = (card: uiLookInfo | null, option: string) => void;

/** Another player's card with a few options; filled by `setInfo`. */
@ccclass("uiLookInfo")
export class uiLookInfo extends SubpackScreen {
  static override prefabPath = "LookInfo/UI_LookInfo";
  options: string[] = [];
  handler: LookInfoHandler | null = null;
  info: PlayerBasicInfo | null = null;

  override bindData(options: string[] = [], handler: LookInfoHandler | null = null): void {
    super.bindData(options, handler);
    this.options = options;
    this.handler = handler;
    const info = GetText("信息");
    if (options.includes(info)) handler?.(this, info);
  }

  setInfo(info: PlayerBasicInfo): void {
    this.info = info;
  }

  onClickOption(option: string): void {
    this.handler?.(this, option);
  }

  /** A touch on the card's disciples. */
  onClickHeroes(): void {
    this.handler?.(null, GetText("信息"));
  }
}
