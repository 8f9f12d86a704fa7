// Route "/": the sign-in page or the navigation host, by whether a customer is stored. Until the
// sign-in pages are built it is an honest placeholder that says so.
import { AppPage } from "./core_platform/app_page";
import { Navigation } from "./ux/navigation/navigation";
import { AppImages } from "./ux/resources/app_images";
import { PrimaryButton } from "./ux/shared/views/buttons";
import { CText } from "./ux/shared/views/c_text";
import { AppLogo } from "./ux/shared/views/labels";

export function IndexPage() {
  return (
    <AppPage hideAppBar testId="index.page">
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 16,
          padding: "64px 24px",
        }}
      >
        <AppLogo />
        <CText text="Zuvo Wattly" titleSize={24} fontWeight={700} color={0xff2e388f} />
        <CText
          text="Sign-in is not available in this build yet: it holds the app's shell and its shared controls."
          titleSize={16}
          color={0xff3d5263}
          textAlign="center"
          testId="index.placeholder"
        />
        <PrimaryButton
          onPressed={() => Navigation.openPreviewAssetImage(AppImages.appLogo, { title: "Zuvo Wattly" })}
          testId="index.preview_logo"
        >
          View the app logo
        </PrimaryButton>
      </div>
    </AppPage>
  );
}
