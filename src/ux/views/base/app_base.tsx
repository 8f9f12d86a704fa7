import { type ReactNode, useEffect, useMemo, useState } from "react";
import { Api } from "@/platform/data_source/api/api";
import { Manager } from "@/platform/data_source/persistence/manager";
import { PrefManager } from "@/platform/data_source/persistence/pref_manager";
import type { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { AppViewModelTree } from "@/ux/shared/view_model/app_services";
import { ViewModelTreeProvider } from "@/ux/shared/view_model/view_model_context";
import { runAppStartUp } from "./app_start_up";
import { StartScreen } from "./start_screen";

type StartUp = () => Promise<PreferenceStore>;

interface Initialisation {
  readonly started: Promise<PreferenceStore>;
  /** The store, once open. */
  store?: PreferenceStore;
}

// One initialisation per start-up function, however often the component is made or rebuilt.
const initialisations = new WeakMap<StartUp, Initialisation>();

function initialiseOnce(startUp: StartUp): Initialisation {
  let initialisation = initialisations.get(startUp);
  if (!initialisation) {
    const started = startUp();
    const made: Initialisation = { started };
    void started.then((store) => {
      made.store = store;
    });
    initialisation = made;
    initialisations.set(startUp, initialisation);
  }
  return initialisation;
}

const defaultStartUp = () => runAppStartUp();

/**
 * Starts the initialisation ahead of the first render and answers once the store is open (or could
 * not be): an `AppBase` mounted after that draws its tree at once, without a round through the start
 * colour.
 */
export async function startAppBase(startUp: StartUp = defaultStartUp): Promise<void> {
  await initialiseOnce(startUp).started.catch(() => undefined);
}

export interface AppBaseProps {
  children: ReactNode;
  startUp?: StartUp;
}

/** Runs the one-time initialisation behind the start colour, then builds the view-model tree. */
export function AppBase({ children, startUp = defaultStartUp }: AppBaseProps) {
  const [store, setStore] = useState(() => initialisations.get(startUp)?.store);
  useEffect(() => {
    let mounted = true;
    initialiseOnce(startUp).started.then((opened) => {
      if (mounted) setStore(opened);
    });
    return () => {
      mounted = false;
    };
  }, [startUp]);

  const tree = useMemo(() => {
    if (!store) return undefined;
    // The one Requester and Api of the app, over the opened store; the requester's code comes with the first call.
    const api = new Api(() =>
      import("@/platform/data_source/api/requester").then(({ Requester }) => new Requester(new Manager())),
    );
    return new AppViewModelTree({ preferences: store, prefManager: new PrefManager(store), api });
  }, [store]);

  if (!tree) return <StartScreen />;
  return <ViewModelTreeProvider tree={tree}>{children}</ViewModelTreeProvider>;
}
