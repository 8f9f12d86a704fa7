// Route "/thirdPartyVendor/details": a vendor account's details, balance, top-up, transactions and
// removal. The page closes with true once the account is removed.
import { useCallback, useEffect, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { AppSection } from "@/platform/analytics/app_section";
import { ViewItemEvent } from "@/platform/analytics/events/ecommerce_events";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages } from "@/ux/resources/app_images";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { vendorsViewModelEntry } from "@/ux/shared/view_model/vendors_view_model";
import { useViewModelTree } from "@/ux/shared/view_model/view_model_context";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { showBottomSheetModal } from "@/ux/shared/views/bottom_sheets";
import { RectIconTabs } from "@/ux/shared/views/boxes";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { WindowTitle } from "@/ux/shared/views/headings";
import { PageSectionHeader } from "@/ux/shared/views/labels";
import { PagedList } from "@/ux/shared/views/paged_list";
import { NoTransactionsState } from "@/ux/shared/views/transaction_item";
import { MeterDetailsRowContent } from "@/ux/views/meter_details/meter_rows";
import { VendorDeleteButton, VendorTopUpButton } from "./components/vendor_buttons";
import {
  useVendorTransactions,
  VendorTransactionRow,
  VendorTransactionsHeader,
} from "./components/vendor_transactions";
import styles from "./vendor.module.css";
import { refreshVendorAccounts } from "./vendor_accounts";
import { detailsSheetRows, vendorBalanceText } from "./vendor_texts";

/**
 * Two copies of the account are in play. The one handed in decides what is fetched and logged,
 * while the state copy, replaced by the service's answer, is what the header, the sheet and the
 * buttons show.
 */
export function VendorDetailsPage({ vendor: opened }: { vendor: ZuvoVendor }) {
  const tree = useViewModelTree();
  const vendors = tree.get(vendorsViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  // Starting from the account handed in lets the page draw at once, without a loading state for
  // the details.
  const [vendor, setVendor] = useState(opened);
  // Transactions are looked up by vendorId, such as VEND-1001, whereas the details are fetched by
  // id, such as v-1; the two are not interchangeable. The one result feeds the period choice and
  // total in the header as well as the list's controller, which keeps them on the same period.
  const list = useVendorTransactions(opened.vendorId);

  // Memoized because the effect below depends on it. A new function on each render would run that
  // effect again, and every answer stored would then lead to another request and another logged
  // view.
  const getVendorDetails = useCallback(async () => {
    const result = await vendors.getVendorDetails(opened.id ?? "");
    // An answer replaces the account only if it succeeded, carries an id and finds the page still
    // mounted. Otherwise the copy already shown stays, with no error message. An answer without an
    // id would leave the top-up and removal buttons with an account that cannot be identified.
    if (result.status === SyncStatus.Successful && result.response.data.id !== undefined && isMounted())
      setVendor(result.response.data);
  }, [vendors, opened.id, isMounted]);

  useEffect(() => {
    void getVendorDetails();
    // Taken from the account handed in, so the view is logged on opening without waiting for the
    // service. Using the fetched copy here would log a second view whenever its meter type
    // differed.
    const brand = opened.meterType ?? "";
    AnalyticsHelper.logEventWithClass(
      new ViewItemEvent({
        itemId: "InStore Vendor",
        itemName: brand,
        affiliation: brand,
        appSection: AppSection.meters,
      }),
    );
  }, [getVendorDetails, opened.meterType]);

  // The sheet shows the account as it was when opened; an answer arriving later does not reach it.
  // Each row's label doubles as its React key, so labels must be unique, and the copy icon depends
  // on the exact label "Vendor ID", so renaming that row in detailsSheetRows would drop the icon.
  const showDetailsSheet = () =>
    showBottomSheetModal(
      navigator,
      (close) => (
        <div className={styles.body}>
          <WindowTitle text="Vendor Details" titleSize={18} fontWeight={600} />
          <div data-testid="vendor.details.sheet.rows">
            {detailsSheetRows(vendor).map(([label, value]) => (
              <MeterDetailsRowContent
                key={label}
                label={label}
                value={value}
                canCopy={label === "Vendor ID"}
              />
            ))}
          </div>
          <PrimaryButton onPressed={() => close()}>Close</PrimaryButton>
        </div>
      ),
      { testId: "vendor.details.sheet" },
    );

  // Rebuilt on each render, so a fetched account updates the name, tabs and balance together. For
  // the account used in the page tests the tabs read VEND-1001, GEM and KOFI VENTURES, and a
  // balance of "1,250.5" shows as GHS 1,250.50.
  const header = (
    <div className={styles.body} style={{ minHeight: 0 }}>
      <div className={styles.inline}>
        <PageSectionHeader
          pageTitle
          title={vendor.vendorName ?? ""}
          description="View and manage the details of this vendor"
          sideMargin={0}
        />
        <button
          type="button"
          className={styles.linkButton}
          aria-label="Vendor details"
          onClick={() => void showDetailsSheet()}
          data-testid="vendor.details.info"
        >
          <AppPicture image={AppImages.infoCircleBlue} width={24} height={24} />
        </button>
      </div>
      <RectIconTabs
        items={[vendor.vendorId ?? "", (vendor.meterType ?? "").toUpperCase(), vendor.companyName ?? ""].map(
          (label) => ({ label, backgroundColor: AppColors.slate96, foregroundColor: AppColors.primary }),
        )}
      />
      <div className={styles.inline}>
        <div>
          <p className={styles.muted}>Vendor Balance</p>
          <CText
            text={vendorBalanceText(vendor)}
            titleSize={20}
            fontWeight={600}
            testId="vendor.details.balance"
          />
        </div>
        <VendorTopUpButton
          vendor={vendor}
          textColor={AppColors.white}
          buttonColor={AppColors.primary}
          borderRadius={8}
        />
      </div>
      <VendorTransactionsHeader
        periodIndex={list.periodIndex}
        onPeriod={list.choosePeriod}
        totalSpend={list.totalSpend}
      />
    </div>
  );

  // Refreshing the list also fetches the account again, since its balance stands in the header. A
  // transaction without an id falls back to its index as the row key.
  return (
    <AppPage testId="vendor.details.page">
      <PagedList
        controller={list.controller}
        testId="vendor.transactions.list"
        header={header}
        trailer={
          <div className={styles.body} style={{ minHeight: 0, alignItems: "center" }}>
            <VendorDeleteButton
              label="Remove Vendor Account"
              vendor={vendor}
              onRemoved={() => {
                // The true tells the opener that the account was removed, as opposed to the page
                // merely being left.
                navigator.pop(true);
                // The reload is not awaited and works on the view model tree, not on the page's
                // state, so it can finish after the page has closed.
                refreshVendorAccounts(tree);
              }}
            />
          </div>
        }
        onRefresh={() => void getVendorDetails()}
        itemKey={(transaction, index) => transaction.id ?? index}
        renderItem={(transaction) => <VendorTransactionRow transaction={transaction} />}
        dividerIndent={20}
        estimateRowHeight={76}
        emptyState={<NoTransactionsState />}
        subject="the vendor's transactions"
      />
    </AppPage>
  );
}
