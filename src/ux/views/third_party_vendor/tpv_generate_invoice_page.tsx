// Route "/thirdPartyVendor/generateInvoice": an invoice for crediting a vendor account, one line per
// metering system, to be paid at a bank branch.
import { useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { closeKeyboard } from "@/core_ux/text_input";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { CreateVendorInvoiceRequest } from "@/platform/data_source/api/vendors/models/vendor_requests";
import type { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { useBusyGuard } from "@/ux/shared/utils/use_busy_guard";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { vendorsViewModelEntry } from "@/ux/shared/view_model/vendors_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppForm, FormController } from "@/ux/shared/views/app_form";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { PrimaryDropdownFieldWithTitle } from "@/ux/shared/views/dropdowns";
import { PageSectionHeader } from "@/ux/shared/views/labels";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { PrimaryPhoneNumberFormField } from "@/ux/shared/views/text_fields";
import { amountValidator, type InvoiceLine, invoiceItems, lineValidator, namesLeft } from "./invoice_lines";
import styles from "./vendor.module.css";

/**
 * Adds to an invoice line what the page needs to draw it: an identity for React and the list its
 * own dropdown offers. The lines go to invoiceItems as they are, so these two extra fields travel
 * along with the meter type and the amount.
 */
interface FormLine extends InvoiceLine {
  /**
   * Starts at 0 and is one more than the last line's key for each line added. Only the last line
   * can be removed, so the keys rise down the list and no two lines on the page share one.
   */
  key: number;
  /** Fixed when the line is added. */
  offered: string[];
}

/**
 * The page keeps its lines in local state and takes from the vendor only the id the invoice is
 * created under. Both Add another and Generate first pass the form's validation; a successful
 * request closes the page, while a refused one leaves it open with the entries intact.
 */
export function TPVGenerateInvoicePage({ vendor }: { vendor: ZuvoVendor }) {
  const vendors = useReadViewModel(vendorsViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const guard = useBusyGuard();
  // The lazy initializer makes a single controller for the page's lifetime, so the form and the
  // two buttons that validate it keep sharing the same one across renders.
  const [form] = useState(() => new FormController());
  const [supplierNames] = useState(() => vendors.meterSuppliers.map((supplier) => supplier.name ?? ""));
  // The page opens with one empty line offering all the names. The list never becomes empty,
  // because the remove button is drawn only while there is more than one line; adding a line
  // relies on that when it reads the last key.
  const [lines, setLines] = useState<FormLine[]>(() => [
    { key: 0, meterType: "", amount: "", offered: supplierNames },
  ]);

  const update = (key: number, change: Partial<InvoiceLine>) =>
    setLines((current) => current.map((line) => (line.key === key ? { ...line, ...change } : line)));

  // The guard wraps the whole run, error dialog included. The lines sent are those of the render
  // in which the button was pressed, so a later edit does not change a request already started.
  const generate = () =>
    guard(async () => {
      const result = await underLoadingDialog(navigator, () =>
        vendors.createVendorInvoice(new CreateVendorInvoiceRequest(invoiceItems(lines)), vendor.id ?? ""),
      );
      // The request can outlast the page. Without this check the pop below could close whichever
      // page is on top by then.
      if (!isMounted()) return;
      if (result.status === SyncStatus.Successful) navigator.pop();
      else
        await Utils.showErrorDialog(navigator, result.response.message || "Error generating vendor invoice");
    });

  return (
    <AppPage testId="vendor.invoice.page">
      <AppForm controller={form}>
        <div className={styles.body}>
          <PageSectionHeader
            pageTitle
            title="Generate Invoice"
            description="Generate a new invoice and pay at any bank branch anywhere in Ghana."
            sideMargin={0}
          />
          {lines.map((line) => (
            <div key={line.key} className={styles.card} data-testid="vendor.invoice.line">
              <PrimaryDropdownFieldWithTitle
                title="Select a metering system"
                items={line.offered}
                hintText="Select an option"
                value={line.meterType === "" ? undefined : line.meterType}
                onChanged={(meterType) => update(line.key, { meterType })}
                validator={lineValidator}
                testId="vendor.invoice.meter_type"
              />
              <p className={styles.label}>Credit my vendor account balance with</p>
              <PrimaryPhoneNumberFormField
                hintText="100,000.00"
                prefixText="GHS"
                allowDecimal
                onChanged={(amount) => update(line.key, { amount })}
                validator={amountValidator}
                testId="vendor.invoice.amount"
              />
            </div>
          ))}
          <div className={styles.inline}>
            {lines.length > 1 ? (
              <button
                type="button"
                className={`${styles.linkButton} ${styles.danger}`}
                data-testid="vendor.invoice.remove"
                onClick={() => setLines((current) => current.slice(0, -1))}
              >
                Remove form
              </button>
            ) : (
              <span />
            )}
            <button
              type="button"
              className={styles.linkButton}
              data-testid="vendor.invoice.add"
              onClick={() => {
                // A line is added only once the whole form validates, so the names left for the
                // new line are worked out from lines that have passed their validators.
                if (!form.validateToSubmit()) return;
                // Key and offered names both come from the newest list: after keys 0 and 1 the new
                // line gets 2. Its offer is not worked out again when an earlier line changes.
                setLines((current) => [
                  ...current,
                  {
                    key: current[current.length - 1].key + 1,
                    meterType: "",
                    amount: "",
                    offered: namesLeft(supplierNames, current),
                  },
                ]);
              }}
            >
              + Add another
            </button>
          </div>
          <div className={styles.grow} />
          <PrimaryButton
            onPressed={() => {
              // A form that fails validation sends nothing and leaves the keyboard as it is; the
              // keyboard closes only when a request is about to start.
              if (!form.validateToSubmit()) return;
              closeKeyboard();
              void generate();
            }}
            testId="vendor.invoice.generate"
          >
            Generate
          </PrimaryButton>
        </div>
      </AppForm>
    </AppPage>
  );
}
