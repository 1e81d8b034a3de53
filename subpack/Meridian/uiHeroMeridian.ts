// The disciple panel opens the meridian list from here.
export { uiHeroMeridian } from "../Hero/uiHeroMeridian";
