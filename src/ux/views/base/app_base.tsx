import { type ReactNode, useEffect, useMemo, useState } from "react";
import { Api } from "@/platform/data_source/api/api";
import { Requester } from "@/platform/data_source/api/requester";
import { Manager } from "@/platform/data_source/persistence/manager";
import { PrefManager } from "@/platform/data_source/persistence/pref_manager";
import type { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { AppViewModelTree } from "@/ux/shared/view_model/app_services";
import { ViewModelTreeProvider } from "@/ux/shared/view_model/view_model_context";
import { runAppStartUp } from "./app_start_up";
import { StartScreen } from "./start_screen";

// One initialisation per start-up function, however often the component is made or rebuilt.
const initialisations = new WeakMap<() => Promise<PreferenceStore>, Promise<PreferenceStore>>();

function initialiseOnce(startUp: () => Promise<PreferenceStore>): Promise<PreferenceStore> {
  let started = initialisations.get(startUp);
  if (!started) {
    started = startUp();
    initialisations.set(startUp, started);
  }
  return started;
}

const defaultStartUp = () => runAppStartUp();

export interface AppBaseProps {
  children: ReactNode;
  startUp?: () => Promise<PreferenceStore>;
}

/** Runs the one-time initialisation behind the start colour, then builds the view-model tree. */
export function AppBase({ children, startUp = defaultStartUp }: AppBaseProps) {
  const [store, setStore] = useState<PreferenceStore | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    initialiseOnce(startUp).then((opened) => {
      if (mounted) setStore(opened);
    });
    return () => {
      mounted = false;
    };
  }, [startUp]);

  const tree = useMemo(() => {
    if (!store) return undefined;
    // The one Requester and Api of the app, over the opened store.
    const api = new Api(new Requester(new Manager()));
    return new AppViewModelTree({ preferences: store, prefManager: new PrefManager(store), api });
  }, [store]);

  if (!tree) return <StartScreen />;
  return <ViewModelTreeProvider tree={tree}>{children}</ViewModelTreeProvider>;
}
