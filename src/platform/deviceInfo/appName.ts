/** The name the root component is registered under, as the native entry expects. */
export const APP_REGISTRY_NAME = 'tarvolin';
