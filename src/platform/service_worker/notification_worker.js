// The app's one service worker (scope "/"): the notifications, the build's files kept on the phone
// and the last copy of the page. The build injects the list of those files (see scripts/app_worker.mjs).
import "./notifications.js";
import { keepBuildFiles } from "./build_files.js";
import { keepPageCopy } from "./page_copy.js";

keepBuildFiles(self.__WB_MANIFEST);
keepPageCopy();
