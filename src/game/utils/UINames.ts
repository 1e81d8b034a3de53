/** The names of the two common dialogs. */
export const UINames = {
  UiAlert: "UiAlert",
  UIConfirm: "UIConfirm",
} as const;
