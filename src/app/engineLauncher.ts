/** On a device the native host starts the engines; nothing to do here. */
export function launchEngineForPage(): void {}
