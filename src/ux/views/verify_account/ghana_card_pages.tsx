// Routes "/confirmGhanaCard" and "/verifyAccountSuccess": the customer's own card details to confirm,
// and the end of the ID card check.
import { AppPage } from "@/core_platform/app_page";
import type { User } from "@/platform/data_source/api/account/models/user";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { Navigation } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import { assetImage } from "@/ux/resources/app_images";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { PrimaryButton, PrimaryOutlinedButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { PageTitle } from "@/ux/shared/views/headings";

/** Whole years from the date of birth to `today`; none when the date cannot be read. */
export function ageOn(dateOfBirth: string | undefined, today: Date = new Date()): number | undefined {
  if (!dateOfBirth) return undefined;
  const born = new Date(dateOfBirth);
  // An unreadable text still makes a Date object, but its time is NaN, and the age worked out from
  // it would be NaN too.
  if (Number.isNaN(born.getTime())) return undefined;
  // The difference in years is right only once this year's birthday has come. On 10 March 2025
  // someone born on 11 March 1990 gets 2025 - 1990 = 35, then loses one because 10 is less than
  // 11, which gives 34.
  let age = today.getFullYear() - born.getFullYear();
  const birthdayPassed =
    today.getMonth() > born.getMonth() ||
    (today.getMonth() === born.getMonth() && today.getDate() >= born.getDate());
  if (!birthdayPassed) age -= 1;
  // A birth date in the future ends below zero and counts as unknown; a child under one year keeps
  // the age 0.
  return age >= 0 ? age : undefined;
}

/** The name and age the card check shows: the customer's own record, never sample values. */
export function ghanaCardDetails(user: User | undefined, today?: Date) {
  // When today is left out, undefined is passed on and the default of ageOn takes the current day.
  const age = ageOn(user?.dateOfBirth, today);
  // The card's name goes before the account's, and an empty one is passed over like a missing one.
  // Age is compared with undefined and not tested for truth, so that 0 shows as "0" and not as an
  // empty text.
  return { name: user?.ghanaCardName || user?.fullname || "", age: age === undefined ? "" : String(age) };
}

/**
 * Asks a yes or no question and closes with the answer: true for "This Is Me", false for the other
 * button. Nothing is sent or stored here, so acting on the answer is up to whoever opened the
 * page. Without a signed-in user the name and age are empty, but both buttons still answer.
 */
export function ConfirmGhanaCard() {
  const navigator = useNavigator();
  const auth = useReadViewModel(authViewModelEntry);
  const details = ghanaCardDetails(auth.appUser);
  return (
    <AppPage testId="confirm_ghana_card.page">
      <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16 }}>
        <div
          style={{
            border: `1px solid ${AppColors.lightBorder}`,
            borderRadius: 12,
            padding: 16,
            display: "flex",
            flexDirection: "column",
            gap: 8,
          }}
        >
          <PageTitle text="GhanaCard Details" fontWeight={700} />
          <div style={{ display: "grid", gridTemplateColumns: "auto 1fr", gap: "8px 16px" }}>
            <CText text="Name:" color={AppColors.secondaryText} />
            <CText text={details.name} testId="confirm_ghana_card.name" />
            <CText text="Age:" color={AppColors.secondaryText} />
            <CText text={details.age} testId="confirm_ghana_card.age" />
          </div>
        </div>
        <PrimaryButton onPressed={() => navigator.pop(true)} testId="confirm_ghana_card.yes">
          This Is Me
        </PrimaryButton>
        <PrimaryOutlinedButton onPressed={() => navigator.pop(false)} testId="confirm_ghana_card.no">
          This Is Not Me
        </PrimaryOutlinedButton>
      </div>
    </AppPage>
  );
}

/**
 * The end of the check, with the back button hidden so that the customer goes on through Done to
 * the home page and not back into the finished steps.
 */
export function VerifyAccountSuccess() {
  const navigator = useNavigator();
  return (
    <AppPage hideBackButton testId="verify_account_success.page">
      <div style={{ padding: 24, display: "flex", flexDirection: "column", alignItems: "center", gap: 12 }}>
        <AppPicture image={assetImage("assets/images/success.png")} width={70} height={70} />
        <PageTitle text="Account verified" titleSize={20} fontWeight={700} />
        <CText text="You have added your GhanaCard" color={AppColors.secondaryText} />
        <div style={{ alignSelf: "stretch", marginTop: 24 }}>
          <PrimaryButton
            onPressed={() =>
              void Navigation.openMain(navigator, new NavigationHostPageConfig(NavigationHostPage.home))
            }
            testId="verify_account_success.done"
          >
            Done
          </PrimaryButton>
        </div>
      </div>
    </AppPage>
  );
}
