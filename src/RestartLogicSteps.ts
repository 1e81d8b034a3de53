type Step = () => void;

/**
 * Resets of singles that live with their own features: each feature plugs its `Reset` in
 * here when it is built. `RestartLogic` runs them in its own order after the services' own resets.
 * They sit apart from `RestartLogic` so that a feature plugging in does not load every service it resets.
 */
export interface RestartLogicSlots {
  RewardDialogForget?: Step;
  LoadingBgForget?: Step;
  UIJumpReset?: Step;
  ItemExReset?: Step;
  SkillExReset?: Step;
  GuideLogicReset?: Step;
  MeridianBoosMgrReset?: Step;
  AudioProxyReset?: Step;
  GuildActionMgrReset?: Step;
  WarManagerReset?: Step;
}

export const RestartLogicSteps: RestartLogicSlots = {};
