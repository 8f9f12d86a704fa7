// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { AppForm, FormController } from "./app_form";
import { PrimaryDropdownField } from "./dropdowns";
import { PrimaryTextFormField } from "./text_fields";

// Unmounts what each test rendered, so label and text queries in the next one find only its own
// fields.
afterEach(cleanup);

/**
 * Returning undefined means valid; only the empty string fails.
 */
const required = (value: string) => (value === "" ? "Required" : undefined);

/** A picked value, written and validated in one step, as the request forms do after a pick. */
function PickedCategory({ form }: { form: FormController }) {
  const [category, setCategory] = useState<string>();
  return (
    <AppForm controller={form}>
      <PrimaryDropdownField
        label="Category"
        items={["Standard", "Express"]}
        value={category}
        validator={required}
        onChanged={() => {}}
      />
      <button
        type="button"
        onClick={() => {
          // The new category is not drawn until the click handler ends, so `validate` on the next
          // line still checks the old empty value and reports "Required". The redraw with
          // "Standard" then checks again and clears the message.
          setCategory("Standard");
          form.validate();
        }}
      >
        pick
      </button>
    </AppForm>
  );
}

describe("a form's errors", () => {
  it("follow the typed value once the form has validated: gone when valid, back when not", () => {
    const form = new FormController();
    render(
      <AppForm controller={form}>
        <PrimaryTextFormField label="name" keyboardType="text" validator={required} />
      </AppForm>,
    );
    // Before the first `validate` a field shows no message, even when it is emptied again, so a
    // customer is not corrected while first typing.
    fireEvent.change(screen.getByLabelText("name"), { target: { value: "A" } });
    expect(screen.queryByText("Required")).toBeNull();
    fireEvent.change(screen.getByLabelText("name"), { target: { value: "" } });
    expect(screen.queryByText("Required")).toBeNull();
    // `validate` sets state in the fields from outside React's events, so `act` is needed for the
    // messages to be drawn before the next check.
    act(() => {
      form.validate();
    });
    expect(screen.getByText("Required")).toBeTruthy();
    // From here no further `validate` is called: each change of value refreshes the message by
    // itself.
    fireEvent.change(screen.getByLabelText("name"), { target: { value: "Ama" } });
    expect(screen.queryByText("Required")).toBeNull();
    fireEvent.change(screen.getByLabelText("name"), { target: { value: "" } });
    expect(screen.getByText("Required")).toBeTruthy();
  });

  it("go when a pick validates the form in the step that writes the value", () => {
    const form = new FormController();
    render(<PickedCategory form={form} />);
    act(() => {
      form.validate();
    });
    expect(screen.getByText("Required")).toBeTruthy();
    fireEvent.click(screen.getByText("pick"));
    expect(screen.queryByText("Required")).toBeNull();
  });

  it("go when a picked date is written into a read-only field's controller and the form validated", () => {
    const form = new FormController();
    const controller = new TextEditingController();
    render(
      <AppForm controller={form}>
        <PrimaryTextFormField label="date" controller={controller} readOnly validator={required} />
      </AppForm>,
    );
    act(() => {
      form.validate();
    });
    expect(screen.getByText("Required")).toBeTruthy();
    // A read-only field is not typed into, so the value arrives through the controller, in the
    // same step as the validation.
    act(() => {
      controller.text = "1990-07-21";
      form.validate();
    });
    expect(screen.queryByText("Required")).toBeNull();
  });
});

/** A name that is filled, then a meter and an amount left empty, the amount joining the form last. */
function ThreeFields({ form, withAmount }: { form: FormController; withAmount: boolean }) {
  // Autofocus is off for the text fields, so that they do not take the focus on mounting and blur
  // what the submission itself did.
  return (
    <AppForm controller={form}>
      <PrimaryTextFormField
        label="Name"
        controller={new TextEditingController("Ama")}
        validator={required}
        autofocus={false}
      />
      <PrimaryDropdownField label="Meter" items={["Home"]} validator={required} onChanged={() => {}} />
      {withAmount && <PrimaryTextFormField label="Amount" validator={required} autofocus={false} />}
    </AppForm>
  );
}

/** The form's answer, its fields' errors drawn. */
function answered(check: () => boolean): boolean {
  // `act` does not hand back the callback's answer directly, so it is carried out through this
  // variable.
  let valid = false;
  act(() => {
    valid = check();
  });
  return valid;
}

describe("a refused submission", () => {
  it("moves the focus to the first field in error on the page, however late it joined the form", () => {
    const form = new FormController();
    const { rerender } = render(<ThreeFields form={form} withAmount={false} />);
    // Adding the amount registers it after the other two, and the fields already mounted keep
    // their registration.
    rerender(<ThreeFields form={form} withAmount />);
    // "Ama" passes while the meter and the amount both fail. The meter stands earlier on the page,
    // so it is the one to receive the focus.
    expect(answered(() => form.validateToSubmit())).toBe(false);
    expect(document.activeElement).toBe(screen.getByLabelText("Meter"));
  });

  it("leaves the focus where it is when the form is only checked, or when it is valid", () => {
    const form = new FormController();
    render(<ThreeFields form={form} withAmount={false} />);
    const name = screen.getByLabelText("Name");
    // The focus is put on a valid field on purpose: had `validate` moved it to the failing meter,
    // the check below would notice.
    name.focus();
    expect(answered(() => form.validate())).toBe(false);
    expect(document.activeElement).toBe(name);
    // Removes the first form, so the valid one is alone on the page.
    cleanup();
    const valid = new FormController();
    render(
      <AppForm controller={valid}>
        <PrimaryTextFormField
          label="Name"
          controller={new TextEditingController("Ama")}
          validator={required}
        />
      </AppForm>,
    );
    // With no field failing, `validateToSubmit` answers true before it looks for an element to
    // focus.
    expect(answered(() => valid.validateToSubmit())).toBe(true);
  });
});
