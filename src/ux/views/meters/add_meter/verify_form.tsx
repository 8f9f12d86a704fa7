// The form of the two pages that verify a meter: the keyboard's Enter submits it like the button.
import type { ReactNode } from "react";
import { AppForm, type FormController } from "@/ux/shared/views/app_form";

/** A field that may not be left blank. */
export const required = (message: string) => (value: string) => (value.trim() === "" ? message : undefined);

export function VerifyForm({
  form,
  onSubmit,
  children,
}: {
  form: FormController;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <AppForm controller={form}>
      <form
        noValidate
        style={{ display: "flex", flexDirection: "column", gap: 16, padding: 16 }}
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit();
        }}
      >
        {children}
      </form>
    </AppForm>
  );
}
