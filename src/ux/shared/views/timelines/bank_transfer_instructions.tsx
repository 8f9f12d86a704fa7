// The four numbered instructions for paying an invoice by instant bank transfer: as a plain list
// (on the invoice) and as a timeline with the invoice number to copy (on the payment information page).
import { CurrencyStringExtensions } from "@/platform/utils/currency_extensions";
import { AppColors } from "@/ux/resources/app_colors";
import { CText } from "@/ux/shared/views/c_text";
import { CopyTextButton } from "@/ux/shared/views/copy_text";
import styles from "./instructions.module.css";
import { NumericInvoiceTimelineStep, NumericTimelineStep } from "./numeric_timeline_steps";

/**
 * The amount is passed on as a string and formatted where it is shown. A missing invoiceNumber
 * becomes "", which leaves its place in step 3 blank while the other steps stay complete.
 */
interface InvoicePayment {
  amount: string;
  invoiceNumber?: string;
}

/**
 * Shared by both layouts, so their wording cannot drift apart. The blank inside the bold tag
 * separates it from "to"; without it the words would run together.
 */
function OpenBankApp() {
  return (
    <span className={styles.instruction}>
      Log in to your bank's app. Go to<b> Instant Payment or Transfer</b>
    </span>
  );
}

function SelectBeneficiaryBank() {
  return (
    <span className={styles.instruction}>
      Select<b> Affinity S&amp;L </b>as the beneficiary bank. (Branch: Head Office)
    </span>
  );
}

/**
 * Formats the amount through toMoney for both layouts, so the same string reads the same on the
 * invoice and on the payment page.
 */
function ConfirmAmount({ amount }: { amount: string }) {
  return (
    <span className={styles.instruction}>
      Enter<b> {CurrencyStringExtensions.toMoney(amount)} </b>to confirm and pay.
    </span>
  );
}

/**
 * Step 3 carries the invoice number inside its sentence, since this list has no copy button. The
 * explicit {" "} is needed because JSX drops a blank at a line break.
 */
export function TimelineStepInvoiceGroupInfo({ amount, invoiceNumber }: InvoicePayment) {
  return (
    <div data-testid="timeline.invoice_instructions">
      <NumericInvoiceTimelineStep number={1} content={<OpenBankApp />} />
      <NumericInvoiceTimelineStep number={2} content={<SelectBeneficiaryBank />} />
      <NumericInvoiceTimelineStep
        number={3}
        content={
          <span className={styles.instruction}>
            Enter<b> {invoiceNumber ?? ""} </b>as the beneficiary account number to confirm name as{" "}
            <b>PSP APPROVAL.</b>
          </span>
        }
      />
      <NumericInvoiceTimelineStep number={4} content={<ConfirmAmount amount={amount} />} />
    </div>
  );
}

/**
 * Differs from the plain list in step 3, where the number gets its own box, and in step 4, which
 * adds the reminder to return. That last step turns showLine off, as no step follows it.
 */
export function TimelineStepPaymentGroupInfo({ amount, invoiceNumber }: InvoicePayment) {
  // The text shown and the copy button both take this value, so what is copied matches what is
  // read.
  const number = invoiceNumber ?? "";
  return (
    <div data-testid="timeline.payment_instructions">
      <NumericTimelineStep number={1} showLine content={<OpenBankApp />} />
      <NumericTimelineStep number={2} showLine content={<SelectBeneficiaryBank />} />
      <NumericTimelineStep
        number={3}
        showLine
        content={
          <>
            <span className={styles.instruction}>
              Paste your number below as the beneficiary account number to confirm name as{" "}
              <b>PSP APPROVAL.</b>
            </span>
            <div className={styles.copyBox}>
              <CText text={number} titleSize={20} fontWeight={700} testId="timeline.invoice_number" />
              <CopyTextButton text={number} />
            </div>
          </>
        }
      />
      <NumericTimelineStep
        number={4}
        showLine={false}
        content={
          <>
            <ConfirmAmount amount={amount} />
            <CText
              text="Come back here to complete your bill payment."
              titleSize={14}
              color={AppColors.teal46}
            />
          </>
        }
      />
    </div>
  );
}
