/*
 * Compiles each route's path to an anchored pattern once, then answers requests by trying the
 * patterns in the family's route order, first match winning.
 */
import type { Family, Route } from "./family";

interface CompiledRoute {
  route: Route;
  pattern: RegExp;
  names: string[];
}

/** Matches a method and path to a family's route and its path parameters. */
export class Router {
  private readonly compiled: CompiledRoute[];

  constructor(family: Family<unknown>) {
    this.compiled = family.routes.map((route) => {
      const names: string[] = [];
      const source = route.path
        .split("/")
        .map((segment) => {
          if (!segment.startsWith(":")) return segment.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
          // Names are pushed in the order of the capture groups, so names[i] belongs to found[i +
          // 1]: "/a/:id" gives ["id"] and "^/a/([^/]+)/?$".
          names.push(segment.slice(1));
          return "([^/]+)";
        })
        .join("/");
      return { route, names, pattern: new RegExp(`^${source}/?$`) };
    });
  }

  match(method: string, path: string): { route: Route; params: Record<string, string> } | undefined {
    for (const { route, pattern, names } of this.compiled) {
      if (route.method !== method) continue;
      const found = pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      names.forEach((name, i) => {
        // Throws a URIError on a malformed escape; the server's handler catches it and answers
        // 400.
        params[name] = decodeURIComponent(found[i + 1]);
      });
      return { route, params };
    }
    return undefined;
  }

  /**
   * Ignores the method, which lets the server tell a 405 from a 404.
   */
  allows(path: string): boolean {
    return this.compiled.some(({ pattern }) => pattern.test(path));
  }
}
