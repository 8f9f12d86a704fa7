import type { LightOffMapArgs } from "@/ux/models/light_off_map_args";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { MapPreview } from "@/ux/shared/views/map/map_preview";
import styles from "./light_off.module.css";

const outageIcon = { kind: "vector", asset: "assets/images/report_light_off.svg" } as const;
/** The radius drawn when the service gave none, in metres. */
const defaultOutageRadius = 100;
const cardMapHeight = 380;

/** The outage map card: the reported area with the count of reports the service holds for it. */
export function LightOffMapCard({ args }: { args: LightOffMapArgs }) {
  const count = args.totalCount ?? 1;
  const radius = args.radius ?? defaultOutageRadius;
  return (
    <div className={styles.card} data-testid="light_off.map_card">
      <div className={styles.map}>
        <MapPreview
          point={args.center}
          zoom={17}
          height={cardMapHeight}
          meterPin={args.isMeterLocation}
          circles={
            args.center
              ? [
                  { centre: args.center, radius: radius / 1.65 },
                  { centre: args.center, radius },
                ]
              : []
          }
        />
      </div>
      <div className={styles.marker}>
        <AppPicture image={outageIcon} width={48} height={48} />
        <span className={styles.badge} data-testid="light_off.map_card.count">
          {count}
        </span>
      </div>
    </div>
  );
}
