import type { HeroInfo } from "../../src/types/HeroInfo";

/** The disciple chosen in the share dialog, shared by the dialog and its cells. */
export class ShareData {
  static curSelectHero: HeroInfo | null = null;
}
