// The disciple panel reaches the meridian manager here.
export { HeroMeridianMgr } from "../Hero/HeroMeridian";
