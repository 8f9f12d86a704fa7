// What the number page needs only once it is tapped: the navigation helpers, dialogs and their
// pictures, and the code that asks for the SMS code (the requester and the sign-in client, which the
// page's calls load on their own if they come first). They load when the browser is idle after the
// page is drawn, not before it is usable.
const load = () =>
  Promise.all([
    import("@/ux/navigation/navigation"),
    import("@/ux/shared/utils/utils"),
    import("@/ux/shared/views/loading_dialog_work"),
    import("@/platform/data_source/api/requester"),
    import("@/platform/data_source/api/auth/auth_api"),
  ]).then(([navigation, utils, dialogs]) => ({
    Navigation: navigation.Navigation,
    Utils: utils.Utils,
    underLoadingDialog: dialogs.underLoadingDialog,
  }));

let loaded: ReturnType<typeof load> | undefined;

export function afterTap(): ReturnType<typeof load> {
  loaded ??= load();
  // A failed fetch (a dropped connection) is tried again at the next tap.
  loaded.catch(() => {
    loaded = undefined;
  });
  return loaded;
}
