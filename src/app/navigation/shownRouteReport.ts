/** Phones tell nobody which page is shown: only the browser tests listen for it (see the web twin). */
export function reportShownRoute(): void {}
