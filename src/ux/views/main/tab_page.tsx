// A tab of the host, drawn as soon as its code is in. Not through Suspense: React holds back what a
// boundary waited for until a moment after its fallback showed, and a start would wait for that.
// Its code failing to come in (the hidden tabs' code comes in the background) fails the tab alone,
// never the host around it: the tab asks again when it comes into view or the phone is back online.
import { EntryErrorBoundary } from "@/ux/navigation/entry_error_boundary";
import { useLoadedCode } from "@/ux/navigation/loaded_code";
import type { TabPageProps } from "./tab_page_props";
import type { TabPageLoader } from "./tab_pages";

interface TabPageArguments {
  load: TabPageLoader;
  props: TabPageProps;
  inView: boolean;
}

export function TabPage({ load, props, inView }: TabPageArguments) {
  return (
    <EntryErrorBoundary page={false} inView={inView}>
      <TabCode load={load} props={props} />
    </EntryErrorBoundary>
  );
}

function TabCode({ load, props }: Omit<TabPageArguments, "inView">) {
  const Page = useLoadedCode(load, load);
  return Page ? <Page {...props} /> : null;
}
