// The function group that slides out beside the main screen is swept in two files that run side by side: its
// entries from the team to the arena, then the rest (the halves about even in time, not in count).
const FIRST = "btnTeam|BtnTrial|BtnLeague|BtnTower|BtnArena";

export const GROUP_FIRST_HALF = new RegExp(`^nodeGroupBtns/(${FIRST})$`);
export const GROUP_SECOND_HALF = new RegExp(`^nodeGroupBtns/(?!(${FIRST})$)[^/]+$`);
