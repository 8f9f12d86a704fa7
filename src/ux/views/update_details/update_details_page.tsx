// Route "/updateDetails": the customer's name, ID card number, phone number and e-mail; only the
// e-mail can be changed here.
import { Fragment, useCallback, useEffect, useRef, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { rem } from "@/core_ux/text_size";
import { AppEvent } from "@/platform/analytics/app_event";
import { UpdateAccountContentRequest } from "@/platform/data_source/api/account/models/account_requests";
import type { User } from "@/platform/data_source/api/account/models/user";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { assetImage } from "@/ux/resources/app_images";
import { GhanaCardHelper } from "@/ux/shared/utils/ghana_card_helper";
import { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { type AccountViewModel, accountViewModelEntry } from "@/ux/shared/view_model/account_view_model";
import { type AuthViewModel, authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import type { RefreshFailure } from "@/ux/shared/view_model/refresh_failure";
import { useReadViewModel, useViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { showBottomSheetModal } from "@/ux/shared/views/bottom_sheets";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { WindowTitle } from "@/ux/shared/views/headings";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { usePullToRefresh } from "@/ux/shared/views/pull_to_refresh";
import { StaleListNotice } from "@/ux/shared/views/stale_list_notice";
import { PrimaryTextFormField } from "@/ux/shared/views/text_fields";
import { validateEmail } from "./email_rules";
import { refreshPersonalDetails } from "./personal_details_refresh";
import styles from "./update_details.module.css";

/**
 * A fixed 20 by 20 picture in the circle both kinds of row start with, so their texts line up.
 */
function DetailIcon({ icon }: { icon: string }) {
  return (
    <span className={styles.circle}>
      <AppPicture image={assetImage(icon)} width={20} height={20} />
    </span>
  );
}

/**
 * A row whose detail cannot be edited here, marked by the lock at its end. An empty value leaves
 * out the whole value line, test id included, so a customer without a phone number sees the label
 * alone.
 */
function UpdateDetailsItemViewOnly(props: {
  icon: string;
  label: string;
  value: string;
  note?: string;
  testId: string;
  /** A row that can be acted on (the card check while no number is known). */
  onTap?: () => void;
}) {
  // Built once because the tappable and the plain row below hold exactly the same content.
  const content = (
    <>
      <DetailIcon icon={props.icon} />
      <span className={styles.texts}>
        <span className={styles.label}>{props.label}</span>
        {props.value !== "" && (
          <span className={styles.value} data-testid={`${props.testId}.value`}>
            {props.value}
          </span>
        )}
        {props.note && <span className={styles.note}>{props.note}</span>}
      </span>
      <AppPicture image={assetImage("assets/images/lock.svg")} width={18} />
    </>
  );
  // A row becomes a button only when there is something to do, so keyboard and screen reader users
  // do not land on a control without effect. Both forms carry the same test id.
  return props.onTap ? (
    <button type="button" className={styles.row} onClick={props.onTap} data-testid={props.testId}>
      {content}
    </button>
  ) : (
    <div className={styles.row} data-testid={props.testId}>
      {content}
    </div>
  );
}

/** An e-mail address that may wrap after its "@" and its dots, never inside a word of it. */
function BreakableAddress({ address }: { address: string }) {
  return address.split(/(?<=[@.])/).map((part, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one address, in order.
    <Fragment key={index}>
      {index > 0 && <wbr />}
      {part}
    </Fragment>
  ));
}

/**
 * The one row for the detail that can be changed, so it is a button in every case and has no lock.
 * Its value may be the "Add Email" invitation instead of an address, which is why the tap handler
 * reads the address from the user and not from this row.
 */
function UpdateDetailsItem(props: { value: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={props.onTap} data-testid="details.email">
      <DetailIcon icon="assets/images/email.svg" />
      <span className={styles.texts}>
        <span className={styles.label}>Email</span>
        <span className={styles.value} data-testid="details.email.value">
          <BreakableAddress address={props.value} />
        </span>
      </span>
    </button>
  );
}

const updateFailure = "Your email could not be updated. Please try again.";

/** The outcome of an e-mail change as the customer reads it; none when it was saved. */
async function saveEmail(
  account: AccountViewModel,
  auth: AuthViewModel,
  address: string,
): Promise<string | undefined> {
  const reply = await account.updateUserEmail(new UpdateAccountContentRequest(address));
  // Settled before the general case below, so that a lost connection gets its own wording whatever
  // the reply's message holds.
  if (reply.status === SyncStatus.NoInternet) return "Failed to connect to the Internet";
  // An empty message falls back as well as a missing one, so the error dialog has a text to show.
  if (reply.status !== SyncStatus.Successful) return reply.response.message || updateFailure;
  const user = auth.appUser;
  // Without a signed-in user there is no local record to bring up to date, but the address was
  // saved, so the result is still a success.
  if (user) {
    // The address the service returns wins over the typed one, which stands in when the reply
    // carries none.
    user.email = reply.response.data?.email ?? address;
    auth.appUser = user;
  }
  return undefined;
}

/**
 * The form inside the sheet. It checks and trims the address, while the caller's onSave does the
 * sending, the dialogs and the closing. The promise from onSave must settle, since Save stays off
 * until it does.
 */
function EmailSheet(props: {
  controller: TextEditingController;
  onSave: (address: string) => Promise<void>;
}) {
  // The controller feeds the field; this copy in state is what makes the error line and the Save
  // button render again on each change. It starts from the controller's text, so a known address
  // is judged before the first key press.
  const [text, setText] = useState(props.controller.text);
  const [saving, setSaving] = useState(false);
  // The rule returns a message for a bad address and undefined for a good one. An empty field
  // shows no error, neither from the field's validator nor from the paragraph below it.
  const valid = validateEmail(text) === undefined;
  return (
    <div
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12, padding: "0 16px" }}
    >
      <AppPicture image={assetImage("assets/images/update_details.png")} width={70} height={70} />
      <WindowTitle text="Update your email" titleSize={18} fontWeight={700} />
      <div style={{ alignSelf: "stretch" }}>
        <PrimaryTextFormField
          controller={props.controller}
          hintText="e.g. ama.mensah@example.com"
          keyboardType="email"
          label="Email"
          validator={(value) => (value === "" ? undefined : validateEmail(value))}
          onChanged={setText}
          testId="details.email.input"
        />
        {text !== "" && !valid && (
          <p
            role="alert"
            style={{ color: AppColors.red52, fontSize: rem(12), margin: "4px 0 0" }}
            data-testid="details.email.error"
          >
            {validateEmail(text)}
          </p>
        )}
      </div>
      <div style={{ alignSelf: "stretch" }}>
        <PrimaryButton
          isEnabled={valid && !saving}
          onPressed={() => {
            // Turns Save off while the change is under way, so that a second press does not send
            // it again.
            setSaving(true);
            // Runs after a failure too, when the sheet is still open and Save has to work again.
            // Trimming here keeps spaces around the address from reaching the service.
            void props.onSave(text.trim()).finally(() => setSaving(false));
          }}
          testId="details.email.save"
        >
          Save
        </PrimaryButton>
      </div>
    </div>
  );
}

/**
 * Joins the sheet to the save: the form hands over an address, the save answers with a failure
 * text or undefined, and that answer decides between an error dialog over the open sheet and
 * closing it. The call returns at once and does not wait for the sheet to close.
 */
function openEmailSheet(
  navigator: NavigatorState,
  controller: TextEditingController,
  save: (address: string) => Promise<string | undefined>,
): void {
  void showBottomSheetModal(
    navigator,
    (close) => (
      <EmailSheet
        controller={controller}
        onSave={async (address) => {
          // The request runs under the loading dialog and is awaited, so the error dialog or the
          // closing follows only once the outcome is known.
          const failure = await underLoadingDialog(navigator, () => save(address));
          if (failure !== undefined) {
            // Leaving without closing keeps the sheet and the typed address for another try.
            await Utils.showErrorDialog(navigator, failure);
            return;
          }
          close();
          Utils.showToast("Your email has been updated");
        }}
      />
    ),
    { testId: "details.email.sheet" },
  );
}

/**
 * Shows what is already known at once and loads the details afresh on opening, on a pull, from the
 * notice's retry and after the card check, all through the same refresh. A failed refresh adds a
 * notice above the rows and leaves them in place.
 */
export function UpdateDetailsPage() {
  const navigator = useNavigator();
  const auth = useViewModel(authViewModelEntry);
  const account = useReadViewModel(accountViewModelEntry);
  const isMounted = useIsMounted();
  // Starts with the signed-in user, so the rows are filled before the first refresh ends.
  const [shown, setShown] = useState<User | undefined>(auth.appUser);
  const [failure, setFailure] = useState<RefreshFailure>();
  const controller = useRef<TextEditingController | undefined>(undefined);

  // Memoised because the effect below depends on it: a new function on each render would start
  // another refresh after each one, and the state set by that refresh would render the page again.
  const refresh = useCallback(
    () =>
      refreshPersonalDetails(account, auth).then(({ user, failure }) => {
        // The customer may leave before the answer arrives; a page that is gone takes no more
        // state.
        if (!isMounted()) return;
        // A refresh that brings no user keeps the details on screen.
        if (user) setShown(user);
        // Set on every refresh, so one that ends without a failure also removes the notice of an
        // earlier one.
        setFailure(failure);
      }),
    [account, auth, isMounted],
  );
  // The void makes the effect return nothing; React would take a returned value for a clean-up
  // function, and a promise is not one.
  useEffect(() => void refresh(), [refresh]);
  const pull = usePullToRefresh(refresh, "details");

  // The signed-in record comes first, as it holds a newly saved e-mail; the last refreshed user
  // fills in when there is none.
  const user = auth.appUser ?? shown;
  // A missing and an empty number become the same case, which shows the placeholder and makes the
  // row open the card check.
  const cardNumber = user?.ghanaCardId ?? "";
  return (
    <AppPage
      appBar={<AppBarWidget title="Update Details" showBackButton={false} showCloseText />}
      analyticsEvents={[AppEvent.updateDetailsPage]}
      testId="details.page"
    >
      <div className={styles.list} {...pull.handlers}>
        {pull.indicator}
        <CText text="Update your email to receive occasional messages from us" titleSize={14} />
        {failure && (
          <StaleListNotice
            subject="your personal details"
            failure={failure}
            kept={user !== undefined}
            onTryAgain={refresh}
            testId="details.stale"
          />
        )}
        <p className={styles.heading}>Personal details</p>
        <UpdateDetailsItemViewOnly
          icon="assets/images/user.svg"
          label="Full Name"
          value={user?.fullname || "Full Name"}
          note="Your full name is tied to your GhanaCard"
          testId="details.name"
        />
        <UpdateDetailsItemViewOnly
          icon="assets/images/ghana_card.svg"
          label="GhanaCard Personal ID Number"
          value={
            cardNumber !== "" ? GhanaCardHelper.formatCardNumber(cardNumber) : "GhanaCard Personal ID Number"
          }
          testId="details.card"
          onTap={
            cardNumber === ""
              ? // The check names the account: shown as soon as it ends, not at the next visit.
                () => void open(RouteNames.verifyAccount).then(() => (isMounted() ? refresh() : undefined))
              : undefined
          }
        />
        <UpdateDetailsItemViewOnly
          icon="assets/images/phone.svg"
          label="Phone Number"
          value={user?.mobileNumber ?? ""}
          testId="details.phone"
        />
        <UpdateDetailsItem
          value={user?.email || "Add Email"}
          onTap={() => {
            // A new controller for each opening, so text abandoned in an earlier sheet does not
            // come back. Without an address it starts empty, not with the "Add Email" shown in the
            // row.
            controller.current = new TextEditingController(user?.email ?? "");
            openEmailSheet(navigator, controller.current, (address) => saveEmail(account, auth, address));
          }}
        />
      </div>
    </AppPage>
  );
}
