/*
 * Lets the customer pick a mobile-money network from a bottom sheet opened by a button that looks
 * like a field. The parent owns the choice: it passes the list and the current network in, and a
 * tapped row goes back to it through a callback. The sheet's own result is not used.
 */
import type { MomoProvider } from "@/platform/data_source/api/account/models/momo_provider";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages } from "@/ux/resources/app_images";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { showBottomSheetModal } from "@/ux/shared/views/bottom_sheets";
import { CText } from "@/ux/shared/views/c_text";
import { AppCachedImageWidget } from "@/ux/shared/views/image_views";
import styles from "./wallets.module.css";

/** One network of the chooser: its round logo and its name. */
function MoMoProvider({ provider, onTap }: { provider: MomoProvider; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      className={styles.providerRow}
      data-testid={`wallets.network.${provider.alias ?? ""}`}
    >
      <span className={styles.roundLogo}>
        <AppCachedImageWidget url={provider.logoUrl ?? ""} width={40} height={40} fit="cover" />
      </span>
      <CText text={provider.name ?? ""} titleSize={15} fontWeight={500} />
    </button>
  );
}

export interface MoMoProviderBottomSheetProps {
  /**
   * Rows appear in this order; an empty list opens a sheet without rows.
   */
  providers: readonly MomoProvider[];
  /** The chosen network's name, shown in the field. */
  chosen?: MomoProvider;
  /**
   * Called once the sheet has been told to close. The field does not remember the choice, so the
   * parent must pass it back as chosen for it to show.
   */
  onSelected: (provider: MomoProvider) => void;
}

/** A read-only field that opens the list of mobile-money networks. */
export function MoMoProviderBottomSheet({ providers, chosen, onSelected }: MoMoProviderBottomSheetProps) {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const open = () =>
    void showBottomSheetModal<MomoProvider>(
      navigator,
      (close) => (
        <div className={styles.sheet} data-testid="wallets.network.sheet">
          {providers.map((provider) => (
            <MoMoProvider
              key={`${provider.alias}:${provider.name}`}
              provider={provider}
              onTap={() => {
                // This asks about the field, not the sheet: once the field is gone, a tap neither
                // closes the sheet nor reports a choice.
                if (!isMounted()) return;
                close(provider);
                onSelected(provider);
              }}
            />
          ))}
        </div>
      ),
      { label: "Select Mobile Network" },
    );
  // The placeholder wording also stands in for a chosen network without a name, but then in black,
  // as the colour depends on chosen alone.
  return (
    <button type="button" className={styles.picker} onClick={open} data-testid="wallets.network.field">
      <CText
        text={chosen?.name ?? "Select Mobile Network"}
        titleSize={14}
        color={chosen ? AppColors.black : AppColors.sky49}
      />
      <AppPicture image={AppImages.arrowDownIcon} width={22} />
    </button>
  );
}
