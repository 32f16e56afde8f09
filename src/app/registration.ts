/** The name under which the root component is registered with the app registry. */
export const appRegistration = { name: 'QuorvinApp', displayName: 'QuorvinApp' } as const;
