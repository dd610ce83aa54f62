// The web has no status bar of its own: the browser colours its bar from the "theme-color" meta
// tag, and an installed app on iOS reads "apple-mobile-web-app-status-bar-style".

function setMeta(name: string, content: string): void {
  if (typeof document === 'undefined') return;
  let meta = document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = name;
    document.head.appendChild(meta);
  }
  meta.content = content;
}

/** A light bar with dark icons: the page's own white shows through (account, orders, support...). */
export function getAppBarLightTheme(): void {
  setMeta('theme-color', '#ffffff');
  setMeta('apple-mobile-web-app-status-bar-style', 'default');
}

/** A black bar with light icons (the home screen). */
export function getAppBarDarkTheme(): void {
  setMeta('theme-color', '#000000');
  setMeta('apple-mobile-web-app-status-bar-style', 'black');
}
