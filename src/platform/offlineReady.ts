/**
 * Makes sure what the no-connection notice draws is at hand before the connection goes.
 * A phone carries its pictures and fonts in the app, so there is nothing to do.
 */
export function keepForOffline(_pictures: readonly unknown[], _fontFamilies: readonly string[]): void {}
