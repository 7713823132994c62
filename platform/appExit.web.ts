// A page cannot quit the browser; closing the window works only where the page opened it.
export function exitApp(): void {
  if (typeof window !== 'undefined') window.close();
}
