// Code that loads on demand, once, and is drawn as soon as it is in. It is not drawn through
// Suspense: React holds back what a Suspense boundary waited for a moment after its fallback showed,
// and on a phone that moment is seen at every page that opens.
import { type ComponentType, createElement, type ReactNode, useEffect, useReducer, useRef } from "react";

interface Loading<T> {
  value?: T;
  error?: unknown;
  done: Promise<void>;
}

const loadings = new WeakMap<object, Loading<unknown>>();

async function load<T>(key: object, from: () => Promise<T>, into: Loading<T>): Promise<void> {
  try {
    into.value = await from();
  } catch (error) {
    into.error = error;
    // A later use asks for the code again.
    loadings.delete(key);
  }
}

function loading<T>(key: object, from: () => Promise<T>): Loading<T> {
  let started = loadings.get(key) as Loading<T> | undefined;
  if (!started) {
    const entry: Loading<T> = { done: Promise.resolve() };
    entry.done = load(key, from, entry);
    loadings.set(key, entry);
    started = entry;
  }
  return started;
}

/** Whether the code of a key is in: what was drawn with it is more than its wait or its failure. */
export const codeIsIn = (key: object): boolean => loadings.get(key)?.value !== undefined;

/** Starts loading the code of a key ahead of its use; answers once it is in or has failed. */
export async function preloadCode<T>(key: object, from: () => Promise<T>): Promise<void> {
  await loading(key, from).done;
}

/**
 * The code once it is in (undefined until then). A failed load is raised as the component's error, for
 * the error boundary around its page or window to show; that component, drawn again, asks again.
 */
export function useLoadedCode<T>(key: object, from: () => Promise<T>): T | undefined {
  // The component keeps the load it waited for, so the failure it ends in is raised, not restarted.
  const held = useRef<{ key: object; entry: Loading<T> }>(undefined);
  if (held.current?.key !== key) held.current = { key, entry: loading(key, from) };
  const entry = held.current.entry;
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  const settled = entry.value !== undefined || entry.error !== undefined;
  useEffect(() => {
    // Waited for by what this drawing saw: code that came (or failed) at once, before this ran, is drawn too.
    if (settled) return;
    let mounted = true;
    void entry.done.then(() => {
      if (mounted) arrived();
    });
    return () => {
      mounted = false;
    };
  }, [entry, settled]);
  if (entry.error !== undefined) throw entry.error;
  return entry.value;
}

/**
 * A component whose code loads when it is first drawn, shown as soon as it is in (`whileLoading`
 * until then). Unlike React's lazy, which keeps a failed load for good, one drawn again after a
 * failure (its page's Try Again) asks for the code again.
 */
export function drawnOnDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  whileLoading: (props: P) => ReactNode = () => null,
): ComponentType<P> {
  // biome-ignore lint/correctness/noComponentHookFactories: made once, at the top of the module that draws it
  return function OnDemand(props: P) {
    const Loaded = useLoadedCode(load, load);
    return Loaded ? createElement(Loaded, props) : whileLoading(props);
  };
}
