// The last share of the controls that send, each tapped twice every way; a share added after it
// without a file of its own is walked here, never left out.
import { sendingRoadShares } from "./sending_roads";
import { tappedTwiceSweep } from "./tapped_twice";

tappedTwiceSweep(sendingRoadShares.slice(15).flat());
