// A tab of the host, drawn as soon as its code is in. Not through Suspense: React holds back what a
// boundary waited for until a moment after its fallback showed, and a start would wait for that.
import { useLoadedCode } from "@/ux/navigation/loaded_code";
import type { TabPageProps } from "./tab_page_props";
import type { TabPageLoader } from "./tab_pages";

export function TabPage({ load, props }: { load: TabPageLoader; props: TabPageProps }) {
  const Page = useLoadedCode(load, load);
  return Page ? <Page {...props} /> : null;
}
