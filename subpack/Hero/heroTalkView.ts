import { Label, RichText, Skeleton, SkeletonData, ccclass, isValid, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { ResMgr } from "../../src/game/manager/ResMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import type { HeroInfo } from "../../src/types/HeroInfo";

/** Rows of a conversation table. */
export interface TalkRow {
  cfg_id: number;
  talk_type: number;
  speaker: number;
  content: string;
}

/** A line and who says it: the disciple type, or none for the sect master. */
export interface TalkLine {
  text: string;
  speaker?: number;
}

const DISCIPLE_SPEAKER = 2;
const MASTER_FIGURE = "character/char/nanzhu";

/** The distinct conversations of a table. */
export function talkTypes(rows: Readonly<Record<string, TalkRow>>): number[] {
  return [...new Set(Object.values(rows).map((r) => r.talk_type))];
}

/** The lines of one conversation in table order, spoken by the master or the disciple type. */
export function talkLines(rows: Readonly<Record<string, TalkRow>>, type: number, heroType: number): TalkLine[] {
  return Object.values(rows)
    .filter((r) => r.talk_type === type)
    .sort((a, b) => a.cfg_id - b.cfg_id)
    .map((r) => ({ text: r.content, speaker: r.speaker === DISCIPLE_SPEAKER ? heroType : undefined }));
}

/** A conversation popup: the speaker's figure and name and the line; a touch shows the next. */
@ccclass("HeroTalkView")
export class HeroTalkView extends ViewBase {
  @property(Skeleton) figure: Skeleton | null = null;
  @property(Label) labelName: Label | null = null;
  @property(RichText) labelContent: RichText | null = null;

  hero: HeroInfo | null = null;
  lines: TalkLine[] = [];

  override touchOutCloseEnabled = false;
  override ignoreBangs = true;

  protected startTalk(hero: HeroInfo, lines: TalkLine[]): void {
    this.hero = hero;
    this.lines = [...lines];
    this.showNext();
  }

  /** False when no line was left. */
  private showNext(): boolean {
    const line = this.lines.shift();
    if (!line) return false;
    const row = line.speaker !== undefined ? cfgCharactor[line.speaker] : undefined;
    const figure = row ? row.res_avatar : MASTER_FIGURE;
    const skin = row ? row.skin : "default";
    if (this.labelName) this.labelName.string = row ? GetText(row.display_name) : GetText("我");
    const nickname = cfgCharactor[this.hero?.HeroType ?? 0]?.nickname ?? "";
    if (this.labelContent) this.labelContent.string = GetText(line.text).replace("%nickname%", nickname);
    ResMgr.loadRes(figure + "_lr", SkeletonData, (data) => {
      const sk = this.figure;
      if (!sk || !isValid(sk.node)) return;
      sk.skeletonData = data;
      sk.setSkin(skin);
      sk.setAnimation(0, "idle", true);
    });
    return true;
  }

  onClick(): void {
    if (!this.showNext()) this.onTalkEnd();
  }

  /** After the last line. */
  protected onTalkEnd(): void {}
}
