// The app's one service worker (scope "/"): the notifications, and the build's files kept on the
// phone. The build injects the list of those files (see scripts/app_worker.mjs).
import "./notifications.js";
import { keepBuildFiles } from "./build_files.js";

keepBuildFiles(self.__WB_MANIFEST);
