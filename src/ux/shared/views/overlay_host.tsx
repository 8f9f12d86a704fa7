// The app-wide overlay over every page: snack bars, and the layers of features loaded after sign-in.
import { type ComponentType, createContext, type ReactNode, useContext } from "react";
import { AppColors } from "@/ux/resources/app_colors";
import { ChangeNotifier } from "@/ux/shared/view_model/change_notifier";
import { useNotifier } from "@/ux/shared/view_model/view_model_context";
import styles from "./overlay_host.module.css";
import { textSize } from "./text_scale";

export const snackBarShowMs = 5000;
const snackBarFadeMs = 350;

interface SnackBar {
  id: number;
  message: string;
  backgroundColor: string;
  hiding: boolean;
}

/** The queue of the overlay: one snack bar at a time, the next when the last is gone. */
export class OverlayController extends ChangeNotifier {
  private queue: SnackBar[] = [];
  private nextId = 1;

  get current(): SnackBar | undefined {
    return this.queue[0];
  }

  showSnackBar(message: string, backgroundColor: string = AppColors.primary): void {
    this.queue.push({ id: this.nextId++, message, backgroundColor, hiding: false });
    if (this.queue.length === 1) this.startShowing();
    this.notifyListeners();
  }

  private startShowing(): void {
    const shown = this.queue[0];
    if (!shown) return;
    setTimeout(() => {
      shown.hiding = true;
      this.notifyListeners();
      setTimeout(() => {
        this.queue.shift();
        this.startShowing();
        this.notifyListeners();
      }, snackBarFadeMs);
    }, snackBarShowMs - snackBarFadeMs);
  }
}

/** Layers that features loaded after sign-in lay over every page (the in-app push banner). */
class OverlayLayers extends ChangeNotifier {
  private readonly layers: ComponentType[] = [];

  get all(): readonly ComponentType[] {
    return this.layers;
  }

  /** Once per layer: a second call changes nothing. */
  add(layer: ComponentType): void {
    if (this.layers.includes(layer)) return;
    this.layers.push(layer);
    this.notifyListeners();
  }
}

export const overlayLayers = new OverlayLayers();

const OverlayContext = createContext<OverlayController | undefined>(undefined);

function useOverlay(): OverlayController {
  const overlay = useContext(OverlayContext);
  if (!overlay) throw new Error("No overlay host above this page");
  return overlay;
}

export function OverlayHost({
  controller,
  children,
}: {
  controller: OverlayController;
  children: ReactNode;
}) {
  useNotifier(controller);
  useNotifier(overlayLayers);
  const current = controller.current;
  return (
    <OverlayContext.Provider value={controller}>
      {children}
      <div className={styles.host}>
        {current && (
          <div
            key={current.id}
            role="status"
            data-testid="snack_bar"
            className={`${styles.snackBar} ${current.hiding ? styles.hiding : ""}`}
            style={{ background: current.backgroundColor, fontSize: textSize(14) }}
          >
            {current.message}
          </div>
        )}
        {overlayLayers.all.map((Layer, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: layers are only ever appended.
          <Layer key={index} />
        ))}
      </div>
    </OverlayContext.Provider>
  );
}

/** A short notice over the top of the screen, bound to the overlay of the page that makes it. */
export class PrimarySnackBar {
  constructor(private readonly overlay: OverlayController) {}

  displaySnackBar(message: string, options: { backgroundColor?: string } = {}): void {
    this.overlay.showSnackBar(message, options.backgroundColor);
  }
}

/** The page's snack bar, made with the page's overlay. */
export function usePrimarySnackBar(): PrimarySnackBar {
  const overlay = useOverlay();
  return new PrimarySnackBar(overlay);
}
