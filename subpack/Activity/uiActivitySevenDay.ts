import { Component, Toggle, ccclass, property } from "engine";
import { QuestSubType } from "../../src/configurations/enum";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import { SEVEN_DAYS, sevenDayElapsed, sevenDayQuestViews } from "./uiActivitySevenDayRules";
import "./uiActivitySevenDayItem";

/** The seven-day challenge of a new account: a tab a day, each with its quests; the hub shows it without data. */
@ccclass("uiActivitySevenDay")
export class uiActivitySevenDay extends Component {
  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;
  @property([Toggle]) toggles: Toggle[] = [];

  /** The day index the list shows. */
  day = 0;

  protected start(): void {
    this.refresh(this.openingDay());
    this.toggles.forEach((tab, i) =>
      tab.getComponentInChildren(RedPointComponent)?.bindData(QuestSubType.SevenDay1 + i),
    );
  }

  /** Today's tab, checked quietly: the list is filled here, not by the tab's handler. */
  private openingDay(): number {
    const day = Math.min(sevenDayElapsed(), SEVEN_DAYS - 1);
    const tab = this.toggles[day];
    if (tab) {
      tab.isChecked = true;
      return day;
    }
    console.warn("uiActivitySevenDay: no tab for day " + day);
    if (this.toggles[0]) this.toggles[0].isChecked = true;
    return 0;
  }

  onCheckToggle(_event: unknown, day: string): void {
    this.refresh(Number(day));
  }

  refresh(day: number): void {
    this.day = day;
    const list = this.scrollView;
    if (!list) return;
    list.init();
    list.clear(false);
    list.scrollView?.scrollToTop();
    for (const view of sevenDayQuestViews(day)) list.addItem("item", view);
    list.refresh();
  }
}
