/** Where the reports live: under `/app/more` while the tab bar's More menu holds them, else under `/app`. */
export function reportsBase(currentUrl: string): string[] {
  return currentUrl.startsWith('/app/more/reports') ? ['/app', 'more', 'reports'] : ['/app', 'reports'];
}

/** The path of the Position Details report under the same base as `currentUrl`, followed by `rest`. */
export function positionDetailsPath(currentUrl: string, ...rest: string[]): string[] {
  return [...reportsBase(currentUrl), 'position-details', ...rest];
}
