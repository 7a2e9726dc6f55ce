/** Where the local stand-in services are reached when a build setting leaves an address empty. */
export type ServiceOrigin = {
  defaultOrigin(): string;
};
