/**
 * Keeps the app's own files on the device so that it starts without a connection.
 * A phone app carries them inside itself, so there is nothing to do.
 */
export function keepAppForOffline(): void {}
