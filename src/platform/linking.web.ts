export async function canOpenURL(url: string): Promise<boolean> {
  return /^https?:\/\//i.test(url);
}

/** Opens the address in a new tab, cut off from this page. */
export async function openURL(url: string): Promise<void> {
  if (typeof window === 'undefined' || !(await canOpenURL(url))) return;
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** A page cannot open the browser's settings; the browser's own site settings stand in. */
export async function openSettings(): Promise<void> {}
