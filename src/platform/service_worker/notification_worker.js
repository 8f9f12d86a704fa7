// The app's one service worker (scope "/"): the notifications, the build's files kept on the phone
// (ahead, or once used) and the last copy of the page. The build injects the lists of those files
// (see scripts/app_worker.mjs).
import "./notifications.js";
import { keepBuildFiles } from "./build_files.js";
import { keepFilesOnUse } from "./kept_on_use.js";
import { keepPageCopy } from "./page_copy.js";

keepBuildFiles(self.__WB_MANIFEST);
keepFilesOnUse(self.__WATTLY_ON_USE);
keepPageCopy();
