// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakePhone } from "@/platform/device/fake_phone";
import { serviceOrigin } from "@/settings";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { AppImages, assetImage, imageSource } from "@/ux/resources/app_images";
import { type PageHarness, renderPages, stubRoute } from "@/ux/testing/page_harness";
import { AddressPicture, AppImageWidget } from "./image_views";
import { showUploadBottomSheet } from "./upload_sheet";

// Each test looks pictures up by the same test ids, so the previous render has to be gone first.
afterEach(cleanup);

describe("AppImageWidget", () => {
  // Looks the picture up at the time of the call and gives null when no `img` is drawn, which is
  // why tests that fire events on it check it first.
  const pictureOf = () => screen.getByTestId("image.widget").querySelector("img");

  it("with an empty address and nothing else shows the app logo", () => {
    render(<AppImageWidget url="" width={40} height={40} />);
    expect(pictureOf()?.getAttribute("src")).toBe(imageSource(AppImages.appLogo));
  });

  it("prefers the image to the address", () => {
    render(<AppImageWidget image={AppImages.failedIcon} url="https://cdn.zuvo.example/x.png" width={40} />);
    expect(pictureOf()?.getAttribute("src")).toBe(imageSource(AppImages.failedIcon));
  });

  it("a picture that cannot load becomes a grey box of the same size", () => {
    render(<AppImageWidget image={assetImage("assets/images/missing.png")} width={64} height={32} />);
    const picture = pictureOf();
    if (!picture) throw new Error("no picture");
    // The load failure is simulated by firing the image's error event, so the test does not depend
    // on a real request.
    fireEvent.error(picture);
    const box = screen.getByTestId("image.fallback");
    // The box takes over the width and height props, 64 and 32, as pixels, so the layout around a
    // broken picture does not shift.
    expect([box.style.width, box.style.height]).toEqual(["64px", "32px"]);
  });

  it("an address that cannot load shows the given error view", () => {
    render(
      <AppImageWidget
        url={`${serviceOrigin("notices")}/media/gone.png`}
        width={40}
        errorWidget={<span>no picture</span>}
      />,
    );
    const picture = pictureOf();
    if (!picture) throw new Error("no picture");
    fireEvent.error(picture);
    expect(screen.getByText("no picture")).toBeTruthy();
  });
});

describe("AddressPicture", () => {
  // The rerender keeps the same component instance, so a failure remembered for the first address
  // must not carry over to the second.
  it("that cannot come draws its fallback in its place, and tries a new address again", () => {
    const drawn = (name: string) => (
      <AddressPicture
        address={`${serviceOrigin("notices")}/media/${name}.png`}
        fallback={<span>the logo</span>}
        testId="picture"
      />
    );
    const { rerender } = render(drawn("first"));
    fireEvent.error(screen.getByTestId("picture"));
    expect(screen.getByText("the logo")).toBeTruthy();
    rerender(drawn("second"));
    expect(screen.getByTestId("picture").getAttribute("src")).toMatch(/second\.png$/);
  });
});

describe("a picture address of a reply", () => {
  // Three kinds of refused address: a foreign host over https, a script scheme, and one without a
  // scheme that would take on the page's own. No `img` may be created for them, so no error event
  // is needed to reach the placeholder.
  it.each(["https://evil.example/i.png", "javascript:alert(1)", "//evil.example/i.png"])(
    "%s is not loaded: the placeholder is drawn",
    (url) => {
      render(<AppImageWidget url={url} width={40} errorWidget={<span>no picture</span>} />);
      expect(screen.getByTestId("image.widget").querySelector("img")).toBeNull();
      expect(screen.getByText("no picture")).toBeTruthy();
    },
  );

  // The counterpart of the refused addresses: a host known from the settings passes, and its
  // address reaches `src` unchanged.
  it("on a service family's host is loaded", () => {
    const url = `${serviceOrigin("accounts")}/pictures/me.png`;
    render(<AppImageWidget url={url} width={40} />);
    expect(screen.getByTestId("image.widget").querySelector("img")?.getAttribute("src")).toBe(url);
  });
});

describe("showUploadBottomSheet", () => {
  let phone: ReturnType<typeof installFakePhone>;
  let navigator: NavigatorState;
  let harness: PageHarness;
  // The fake phone goes in before the pages are rendered, so they meet it from their first render.
  // Both are new for each test, which keeps the picker's recorded requests from adding up.
  beforeEach(async () => {
    phone = installFakePhone();
    harness = await renderPages([stubRoute("/")], "/");
    navigator = harness.navigator;
  });
  // Pages are unmounted while the fake phone is still in place, so their teardown does not reach
  // the restored one.
  afterEach(() => {
    harness.unmount();
    phone.restore();
  });

  it("a cancelled document picker gives nothing, after the sheet closed; only jpg and png are offered", async () => {
    const onDocument = vi.fn();
    // `void` drops the call's result, so `act` sees a synchronous callback and the test goes on
    // while the sheet is open.
    act(() => void showUploadBottomSheet(navigator, onDocument, () => {}));
    // The async `act` lets the promises started by the tap settle, so the picker's answer and the
    // closing of the sheet are in before the checks.
    await act(async () => fireEvent.click(screen.getByTestId("upload.document")));
    // The fake picker is given no file here, so it answers as if cancelled; the callback still
    // runs, with undefined.
    expect(onDocument).toHaveBeenCalledWith(undefined);
    expect(phone.documentPicker.requests).toEqual([["jpg", "png"]]);
    // One entry left is the "/" page itself: the sheet has been taken off the stack.
    expect(navigator.stack).toHaveLength(1);
  });

  it("on a phone without a camera the photo says so, opens no camera page, and offers the document picker", async () => {
    const onPhoto = vi.fn();
    const onDocument = vi.fn();
    act(() => void showUploadBottomSheet(navigator, onDocument, onPhoto));
    await act(async () => fireEvent.click(screen.getByTestId("upload.photo")));
    expect(screen.getByTestId("dialog.title").textContent).toBe("Camera unavailable");
    // Entries without a named route are listed by their kind. "/" followed by "dialog" shows that
    // the sheet had closed before the dialog opened and that no camera page was pushed.
    expect(navigator.stack.map((entry) => entry.route?.name ?? entry.kind)).toEqual(["/", "dialog"]);
    // The dialog's primary button leads to the document picker, so the outcome goes to
    // `onDocument`, and `onPhoto` stays uncalled even though the photo choice was tapped.
    await act(async () => fireEvent.click(screen.getByTestId("dialog.primary")));
    expect(phone.documentPicker.requests).toEqual([["jpg", "png"]]);
    expect(onDocument).toHaveBeenCalledWith(undefined);
    expect(onPhoto).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(1);
  });
});
