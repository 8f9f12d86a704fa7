import type { Plugin } from "vite";

export function leanPdfmake(): Plugin;
