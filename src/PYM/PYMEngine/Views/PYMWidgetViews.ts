// The views of framework widgets and list containers: importing this module registers every one of them.
import "./PYMViewDynamicSprite";
import "./PYMViewSpine";
import "./PYMViewContainer";
import "./PYMViewLightContainer";
import "./PYMViewScrollContainer";
