/** The route names that have a screen; the app's route table installs itself here. */
let known: { has(name: string): boolean } = new Set<string>();

export function setScreenRoutes(routes: { has(name: string): boolean }): void {
  known = routes;
}

/** Whether the client has the screen yet: links to screens of features still to come are not offered. */
export function hasScreen(route: string): boolean {
  return known.has(route);
}
