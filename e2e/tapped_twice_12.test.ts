// A share of the controls that send, each tapped twice every way.
import { sendingRoadShares } from "./sending_roads";
import { tappedTwiceSweep } from "./tapped_twice";

tappedTwiceSweep(sendingRoadShares[11]);
