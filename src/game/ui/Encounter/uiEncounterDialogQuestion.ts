/*
 * Puts a disciple's question to the player, judges the tapped option on the client and reports the
 * verdict to the server. bindData spreads the shuffled options over the buttons and remembers
 * where the right one landed; onClickOption checks that answering is allowed, sends a single
 * request and marks the buttons once the reply succeeds. The outcome waits in result until onExit,
 * which hands it to the result dialog.
 */
import { Label, Sprite, ccclass, tween, type Button, type Node, type RichText, type TweenProps } from "engine";
import cfgQuestion from "../../../configurations/cfg_question";
import type { S2C } from "../../common/cmds";
import { AnswerQuestionRequest } from "../../common/cmds/C2S/DiscipleRequests";
import { ANSWER_SHUT, answerShut } from "../../data/QuestionRules";
import { DataCenter } from "../../data/DataCenter";
import { GameWorld } from "../../manager/GameWorld";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { GetText } from "../../utils/GetText";
import UITools, { type EncounterRecord } from "../../utils/UITools";
import { Utils } from "../../utils/Utils";
import { ZHU_ATLAS, loadEncounterPicture, replySucceeded, uiEncounterDialogCommon } from "./uiEncounterDialogCommon";
import { uiEncounterDialogQuestionFinish } from "./uiEncounterDialogQuestionFinish";

/** An option with this text does not exist. */
const NO_OPTION = "xx";
const MARK_S = 0.15;
const GREY = 100;
const CLOSE_AFTER_RIGHT_S = 1;
/** The colour is tweened field by field. */
const GREYED = { color: { r: GREY, g: GREY, b: GREY } } as unknown as TweenProps<Node>;
const TICK = ZHU_ATLAS + "misc_duihao2";
const CROSS = ZHU_ATLAS + "misc_cha2";

/**
 * Everything the result dialog needs, kept together because it is opened only after this one has
 * gone.
 */
export interface QuestionResult {
  id: number;
  heroType: number;
  isRight: boolean;
  result: S2C.AnswerQuestionResult;
  count: number;
}

/** The question's options in random order; the first of the table's options is the right one. */
export function shuffledOptions(options: string[], random: () => number = Math.random): string[] {
  // filter yields a new array, so sorting leaves the caller's list alone. The comparator ignores
  // its arguments: a draw of 0.7 gives 0.2 and one of 0.3 gives -0.2. Passing another random
  // function makes the order repeatable.
  return options.filter((o) => o !== NO_OPTION).sort(() => random() - 0.5);
}

/** A disciple's question with up to four answers; the choice is judged here and sent to the server. */
@ccclass("uiEncounterDialogQuestion")
export class uiEncounterDialogQuestion extends ViewBase {
  static override prefabPath = "Encounter/UI_EncounterDialogQuestion";

  common: uiEncounterDialogCommon | null = null;
  richTextDesc: RichText | null = null;
  btns: Button[] = [];
  data: EncounterRecord | null = null;
  /**
   * Index of the button that holds the right option, or -1 while none does.
   */
  answer = -1;
  /**
   * Turns true with the reply, whether it succeeded or failed.
   */
  isOver = false;
  result: QuestionResult | null = null;
  /**
   * Reset only by bindData and left true by a failed reply, so one binding sends at most one
   * answer.
   */
  private mSent = false;

  bindData(e: EncounterRecord): void {
    this.data = e;
    this.isOver = false;
    this.result = null;
    this.mSent = false;
    this.common?.bindData(e);
    const row = cfgQuestion[e.id];
    if (!row) return void console.error("uiEncounterDialogQuestion err id:", e.id);
    if (this.richTextDesc) this.richTextDesc.string = row.question;
    const options = shuffledOptions([row.option1, row.option2, row.option3, row.option4]);
    this.answer = -1;
    this.btns.forEach((btn, i) => {
      const text = options[i];
      // Left-out options shorten the list, and the buttons beyond its end are hidden; showMarks
      // skips them for the same reason.
      btn.node.active = text !== undefined;
      if (text === undefined) return;
      const label = btn.node.getChildByName("Label")?.getComponent(Label);
      if (label) label.string = text;
      const mark = btn.node.getChildByName("Mark");
      if (mark) mark.active = false;
      // The shuffle has lost the table's positions, so the right option is recognised by its text.
      if (text === row.option1) this.answer = i;
    });
  }

  onClickOption(_event: unknown, position: string | number): void {
    if (this.mSent || !this.data) return;
    // The position may come as text, and the strict comparison with answer below needs a number.
    const p = Number(position);
    const e = this.data;
    const heroType = e.heroTypes?.[0] ?? 0;
    const heroId = UITools.getHeroIdByType(heroType) ?? "";
    // the record holds server stamps; the world clock runs shifted to the server's calendar
    const shut = answerShut(DataCenter.inst.PlayerData, heroId, GameWorld.inst.worldTime - Utils.timeOffset(0));
    // Returns before mSent is set, so the player can tap again once answering is open.
    if (shut) return UIMgr.showTips(GetText(ANSWER_SHUT[shut].tip));
    // Set before sending, so a second tap while the reply is under way is dropped.
    this.mSent = true;
    const isRight = p === this.answer;
    const request = Object.assign(new AnswerQuestionRequest(), { HeroId: heroId, IsRight: isRight });
    NetWorkMgr.sendMsg<S2C.AnswerQuestionResult>(
      request,
      (reply) => {
        this.isOver = true;
        if (!replySucceeded(reply)) return UIMgr.showTips(GetText("解答弟子疑惑失败！"));
        // Filled only on success; this is what makes onExit open the result dialog.
        this.result = { id: e.id, heroType, isRight, result: reply, count: reply.totalCount };
        this.showMarks(p);
        // A right answer closes the dialog by itself after a second; a wrong one leaves the marks
        // up until the player closes it.
        if (isRight) this.scheduleOnce(() => this.onClickClose(), CLOSE_AFTER_RIGHT_S);
      },
      this,
    );
  }

  private showMarks(chosen: number): void {
    this.btns.forEach((btn, i) => {
      if (!btn.node.active) return;
      // The tapped button keeps its colour while the others turn grey.
      if (i !== chosen) tween(btn.node).to(MARK_S, GREYED).start();
      const mark = btn.node.getChildByName("Mark");
      // Each visible option gets a mark: the tick goes to the right one, crosses to the rest.
      if (mark) this.showMark(mark, i === this.answer);
    });
  }

  private showMark(mark: Node, right: boolean): void {
    mark.active = true;
    // The mark starts invisible and half as large again, then fades in while shrinking to its
    // normal size.
    mark.opacity = 0;
    mark.scale = 1.5;
    loadEncounterPicture(mark.getComponent(Sprite), right ? TICK : CROSS);
    tween(mark).to(MARK_S, { opacity: 255, scale: 1 }).start();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  /** However the dialog goes (closed, tapped outside, expired), an accepted answer is followed by its result. */
  override onExit(): void {
    super.onExit();
    const r = this.result;
    // Cleared before the push, so the same result cannot be shown twice.
    this.result = null;
    if (r)
      UIMgr.pushView(uiEncounterDialogQuestionFinish, (view) =>
        view.bindData(r.id, r.heroType, r.isRight, r.result, r.count),
      );
  }
}
