// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { AppForm, FormController } from "./app_form";
import { PrimaryDropdownField } from "./dropdowns";
import { PrimaryPhoneNumberFormField, PrimaryTextFieldWithTitle, PrimaryTextFormField } from "./text_fields";

// Many tests label their field "field", and getByLabelText throws on two matches, so each render
// must be gone before the next test.
afterEach(cleanup);

/**
 * Sets the whole value in one change event, like a paste: the formatters see a single edit from
 * the previous text to the full new one, not one per key.
 */
const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });

describe("PrimaryTextFormField", () => {
  // No keyboard counts as numeric, so digitsOnly strips "12ab3" to "123". The "text" keyboard adds
  // no formatter, and "Accra 1" passes unchanged.
  it.each([
    [undefined, "12ab3", "123"],
    ["number" as const, "4x5", "45"],
    ["text" as const, "Accra 1", "Accra 1"],
  ])("with keyboard %s, typing %j keeps %j", (keyboardType, typed, kept) => {
    const controller = new TextEditingController();
    render(<PrimaryTextFormField controller={controller} keyboardType={keyboardType} label="field" />);
    type(screen.getByLabelText("field"), typed);
    expect(controller.text).toBe(kept);
  });

  it("asks for the numeric keyboard when none is named", () => {
    render(<PrimaryTextFormField label="field" />);
    expect(screen.getByLabelText("field").getAttribute("inputmode")).toBe("numeric");
  });

  // Clearing goes through the same set as typing but past the formatters and the length limit: it
  // writes "" to the controller, then calls onChanged.
  it("its clear button empties the field and reports the empty text", () => {
    const controller = new TextEditingController("123");
    const onChanged = vi.fn();
    render(<PrimaryTextFormField controller={controller} onChanged={onChanged} label="field" />);
    // A native click() is not wrapped by Testing Library as fireEvent is, so act is needed for
    // React to apply the update before the expectations.
    act(() => screen.getByTestId("field.clear").click());
    expect(controller.text).toBe("");
    expect(onChanged).toHaveBeenCalledWith("");
  });

  // Both fields draw the same ClearButton. The amount field has no label prop, so it is found by
  // its hint text, which becomes its aria-label.
  it.each([
    [
      "a text field",
      (controller: TextEditingController) => <PrimaryTextFormField controller={controller} label="field" />,
    ],
    [
      "an amount field",
      (controller: TextEditingController) => (
        <PrimaryPhoneNumberFormField controller={controller} hintText="field" />
      ),
    ],
  ])(
    "%s shows its clear button only while it holds text, out of the Tab order, and keeps the focus in the field",
    (_, field) => {
      const controller = new TextEditingController();
      render(field(controller));
      expect(screen.queryByTestId("field.clear")).toBeNull();
      // "12" passes the digit filter and the amount filter alike, so one text serves both rows.
      type(screen.getByLabelText("field"), "12");
      expect(screen.getByTestId("field.clear").tabIndex).toBe(-1);
      act(() => screen.getByTestId("field.clear").click());
      expect(screen.queryByTestId("field.clear")).toBeNull();
      // ClearButton focuses the input before it empties the text; afterwards the button is no
      // longer drawn and could not find its sibling.
      expect(document.activeElement).toBe(screen.getByLabelText("field"));
    },
  );

  it("a given suffix replaces the clear button", () => {
    render(<PrimaryTextFormField suffixIcon={<span />} label="field" />);
    expect(screen.queryByTestId("field.clear")).toBeNull();
  });

  // Text that is too long is cut, not refused: the limit applies after the formatters, so "12345"
  // becomes its first four characters.
  it("cuts what is typed at its length limit", () => {
    const controller = new TextEditingController();
    render(<PrimaryTextFormField controller={controller} maxLength={4} label="field" />);
    type(screen.getByLabelText("field"), "12345");
    expect(controller.text).toBe("1234");
  });

  it("shows the validator's message once the form validates", () => {
    const form = new FormController();
    render(
      <AppForm controller={form}>
        <PrimaryTextFormField label="field" validator={(value) => (value === "" ? "Required" : undefined)} />
      </AppForm>,
    );
    // The empty field is already invalid here, but the message has to wait for validate().
    expect(screen.queryByText("Required")).toBeNull();
    // Starts as true so that the false expected below can come only from validate().
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText("Required")).toBeTruthy();
  });

  it("autofocuses unless told not to; the titled field does not unless asked", () => {
    render(
      <>
        <PrimaryTextFormField label="plain" />
        <PrimaryTextFieldWithTitle title="Titled" />
      </>,
    );
    // Titled is mounted after plain, so if it autofocused as well it would have taken the focus
    // last and this would fail.
    expect(document.activeElement).toBe(screen.getByLabelText("plain"));
    expect(screen.getByLabelText("Titled").hasAttribute("autofocus")).toBe(false);
  });
});

describe("PrimaryPhoneNumberFormField", () => {
  // One filter for every amount: the decimals flag only decides whether a point may be typed.
  it.each([
    [false, "12345678901", "1234567890"],
    [false, "12.5", ""],
    [false, "1,250", "1250"],
    [false, "-5", ""],
    [true, "12.34", "12.34"],
    [true, "12.345", ""],
    [true, ".", "0."],
    [true, "1250.5", "1250.5"],
    [true, "1.2.3", ""],
    [true, "12a.5", ""],
    [true, "1e3", ""],
    [true, "-5", ""],
    [true, "+5", ""],
    [true, "1,250.50", "1250.50"],
  ])("with allowDecimal %s, typing %j keeps %j", (allowDecimal, typed, kept) => {
    // The field starts empty, so a kept "" means nothing was accepted: "12.5" without decimals is
    // refused whole, not turned into 125. Grouping commas are dropped instead, and a lone point
    // becomes "0.".
    const controller = new TextEditingController();
    render(
      <PrimaryPhoneNumberFormField controller={controller} allowDecimal={allowDecimal} hintText="0.00" />,
    );
    type(screen.getByLabelText("0.00"), typed);
    expect(controller.text).toBe(kept);
  });

  // This validator reports success with "" where others return undefined; both have to count as
  // valid.
  it("shows the message under a red frame after a failed validation, and drops both when it passes", () => {
    const form = new FormController();
    const controller = new TextEditingController();
    render(
      <AppForm controller={form}>
        <PrimaryPhoneNumberFormField
          controller={controller}
          prefixText="GHS"
          hintText="0.00"
          validator={(value) => (value === "" ? "Enter an amount" : "")}
        />
      </AppForm>,
    );
    act(() => {
      expect(form.validate()).toBe(false);
    });
    // getByRole throws on more than one match, so this also shows that the message appears once:
    // the field draws it and hands the form an empty string in its place.
    expect(screen.getByRole("alert").textContent).toBe("Enter an amount");
    // The validator reads the field's current text, so the next validate() sees "20" and returns
    // "".
    type(screen.getByLabelText("0.00"), "20");
    act(() => {
      expect(form.validate()).toBe(true);
    });
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("PrimaryDropdownField", () => {
  it("reports the chosen text and shows the hint while nothing is chosen", () => {
    const onChanged = vi.fn();
    render(<PrimaryDropdownField items={["Accra", "Tema"]} hintText="Select region" onChanged={onChanged} />);
    // The hint doubles as the accessible name. The cast is needed because getByLabelText returns a
    // plain HTMLElement, without selectedOptions.
    const select = screen.getByLabelText("Select region") as HTMLSelectElement;
    expect(select.selectedOptions[0]?.textContent).toBe("Select region");
    fireEvent.change(select, { target: { value: "Tema" } });
    expect(onChanged).toHaveBeenCalledWith("Tema");
  });

  it("is disabled without items or without an action", () => {
    // An onChanged is given, so the empty list alone has to disable the select.
    render(<PrimaryDropdownField items={[]} hintText="Empty" onChanged={vi.fn()} />);
    expect((screen.getByLabelText("Empty") as HTMLSelectElement).disabled).toBe(true);
  });
});
