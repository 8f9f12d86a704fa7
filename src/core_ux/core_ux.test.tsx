// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ThemePalette } from "@/core_ux/colors";
import { DialogButton, TRButtonLarge } from "./buttons";
import { type DialogPresenter, showErrorDialog } from "./dialogs";
import { InputField } from "./input_field";
import { generateOutputPath } from "./output_path";
import type { TextInputFormatter } from "./text_input";
import { UiState } from "./ui_result";

// The queries search the whole document, so a button or dialog left mounted by one test would be
// found by the next.
afterEach(cleanup);

describe("generateOutputPath", () => {
  // The second row has ".jp" in a folder name too, so the cut must be at the last one. The third
  // has none, so the mark follows the whole name, extension included.
  it.each([
    ["/data/photos/photo.jpg", 70, "/data/photos/photo_out_70_.jpg"],
    ["/data/x.jpeg/photo.jpg", 70, "/data/x.jpeg/photo_out_70_.jpg"],
    ["/data/shot.png", 70, "/data/shot.png_out_70_"],
  ])("%s at %i gives %s", (path, quality, expected) => {
    expect(generateOutputPath(path, quality)).toBe(expected);
  });
});

describe("UiState", () => {
  it("prints as its type and member", () => {
    expect(String(UiState.error)).toBe("UiState.error");
  });
});

describe("buttons", () => {
  const colours = {
    enabledColor: ThemePalette.primary,
    disabledColor: ThemePalette.neutral500,
    enabledTextColor: ThemePalette.white,
    disabledTextColor: ThemePalette.neutral600,
  };

  it("a disabled large button shows its disabled colours and ignores presses", () => {
    const onPressed = vi.fn();
    render(<TRButtonLarge enabled={false} label="CONTINUE" onPressed={onPressed} {...colours} />);
    const button = screen.getByRole("button", { name: "CONTINUE" });
    // Two things stop this press: the `disabled` attribute and the handler that is left out while
    // `enabled` is false.
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button.style.background).toBe("var(--color-neutral-500)");
    expect(button.style.color).toBe("var(--color-neutral-600)");
  });

  it("an enabled large button runs its action", () => {
    const onPressed = vi.fn();
    render(<TRButtonLarge enabled label="RETAKE" onPressed={onPressed} {...colours} />);
    fireEvent.click(screen.getByRole("button", { name: "RETAKE" }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it("a dialog button without a colour takes the theme's on-primary colour", () => {
    render(<DialogButton onPressed={() => {}} label="OK" />);
    expect(screen.getByRole("button", { name: "OK" }).style.color).toContain("--color-on-primary");
  });
});

/** Shows one dialog at a time inside the test's own tree, in a window named as asked. */
function testPresenter() {
  // What the tree holds now; changing it shows nothing until `view.rerender` draws it.
  let shown: ReactNode = null;
  const presenter: DialogPresenter = {
    showDialog<T>(build: (close: (value?: T) => void) => ReactNode, label: string) {
      // The promise's executor runs at once, so the dialog is already drawn when `showDialog`
      // returns and a test can query it without waiting.
      return new Promise<T | undefined>((resolve) => {
        // The window carries the role and the name, because the kit's rounded frame sets neither.
        // Closing empties the tree before it resolves, so whoever awaits the dialog finds it gone.
        shown = (
          <div role="dialog" aria-label={label}>
            {build((value) => {
              shown = null;
              view.rerender(<div>{shown}</div>);
              resolve(value);
            })}
          </div>
        );
        view.rerender(<div>{shown}</div>);
      });
    },
  };
  // Declared after the presenter that uses it, which works because `showDialog` can only be called
  // once this function has returned.
  const view = render(<div>{shown}</div>);
  return presenter;
}

describe("showErrorDialog", () => {
  it("shows the message and closes on Okay when no action is given", async () => {
    const presenter = testPresenter();
    let closed = false;
    // The flag turns true only if the promise completes, which tells a real close from a dialog
    // that merely left the tree.
    const opened = showErrorDialog(presenter, "Camera not found").then(() => {
      closed = true;
    });
    expect(screen.getByRole("dialog", { name: "Error" }).textContent).toContain("Camera not found");
    // The async `act` also lets the promise callbacks that follow the click run before the checks.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Okay" })));
    await opened;
    expect(closed).toBe(true);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("runs the given action instead of closing", () => {
    const presenter = testPresenter();
    const onTap = vi.fn();
    // Not awaited: the given action never calls `close`, so this promise stays pending and
    // awaiting it would hang the test.
    void showErrorDialog(presenter, "Face not found", { onTap, textColor: ThemePalette.black });
    fireEvent.click(screen.getByRole("button", { name: "Okay" }));
    expect(onTap).toHaveBeenCalledOnce();
    // The dialog is still there because `onTap` takes the place of `close` and does not run in
    // addition to it.
    expect(screen.getByRole("dialog")).toBeTruthy();
    expect(screen.getByText("Face not found").style.color).toBe("var(--color-black)");
  });
});

describe("InputField", () => {
  it("upper-cases what is typed after the formatters ran", () => {
    const dashesOut: TextInputFormatter = {
      formatEditUpdate: (_old, value) => ({ ...value, text: value.text.replaceAll("-", "") }),
    };
    const onChange = vi.fn();
    render(<InputField value="" onChange={onChange} inputFormatters={[dashesOut]} />);
    // The formatter makes "gha-12" into "gha12", then the field upper-cases it to "GHA12". The
    // field is found by its placeholder, so changing that text breaks this test.
    fireEvent.change(screen.getByPlaceholderText("GHA-XXXXXXXXX-X"), { target: { value: "gha-12" } });
    expect(onChange).toHaveBeenCalledWith("GHA12");
  });
});
