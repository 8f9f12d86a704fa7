// @vitest-environment happy-dom
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Stream } from "@/platform/data_source/api/streams/models/stream";
import { routeNamed } from "@/ux/navigation/route";
import { noArgument } from "@/ux/navigation/route_arguments";
import { defineRoute } from "@/ux/navigation/route_table";
import { streamsViewModelEntry } from "@/ux/shared/view_model/streams_view_model";
import { stubRoute, withPageHarness } from "@/ux/testing/page_harness";
import { InfoMediaItem } from "./notice_media";

const pages = withPageHarness();
// The spy sits on the prototype that media elements share, so it must be removed after each test
// or its calls would carry over into the next count.
afterEach(() => vi.restoreAllMocks());

/**
 * Opens a page holding a video notice's inline player, after the carousel asked so many times to
 * pause; gives the carousel's shared state and the player's pauses.
 */
async function inlinePlayer(asksBefore = 0) {
  const notice = new Stream({ messageType: "video", video: `${location.origin}/safety.mp4` });
  const route = defineRoute({
    name: routeNamed("/notice"),
    argument: noArgument,
    load: async () => () => <InfoMediaItem notice={notice} inlinePlayer />,
    props: () => ({}),
  });
  // Installed before the page opens, so that a pause made while the player first draws is counted
  // too.
  const pauses = vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
  const harness = await pages.open([stubRoute("/home"), route], "/home");
  const streams = harness.tree.get(streamsViewModelEntry);
  // These asks happen while "/home" is showing, so they are already in the shared state when the
  // player is first drawn.
  for (let ask = 0; ask < asksBefore; ask++) act(() => streams.pauseVideoOnReadMoreIfPlaying());
  await act(async () => void harness.navigator.open(routeNamed("/notice")));
  // The route loads its component asynchronously; waiting for the player ensures that later asks
  // reach a drawn one.
  await screen.findByTestId("notice.video");
  return { streams, pauses };
}

describe("a notice's inline video player", () => {
  it("pauses once for each ask of the carousel, not each time it draws again", async () => {
    const { streams, pauses } = await inlinePlayer();
    act(() => streams.pauseVideoOnReadMoreIfPlaying());
    expect(pauses).toHaveBeenCalledTimes(1);
    // The page draws again (the carousel's card grows): a video played since plays on.
    act(() => streams.setExpandedHeight(true, 400));
    // Both height changes alter the shared state without asking for a pause, so the count must
    // stay at one.
    act(() => streams.setExpandedHeight(false, 242));
    expect(pauses).toHaveBeenCalledTimes(1);
    act(() => streams.pauseVideoOnReadMoreIfPlaying());
    expect(pauses).toHaveBeenCalledTimes(2);
  });

  it("drawn after an ask, plays on however often it draws again", async () => {
    // The single earlier ask counts as already handled: neither the first draw nor the redraw
    // after the height change may pause the video.
    const { streams, pauses } = await inlinePlayer(1);
    act(() => streams.setExpandedHeight(true, 400));
    expect(pauses).not.toHaveBeenCalled();
  });
});
