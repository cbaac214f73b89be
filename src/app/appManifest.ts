/** The registration record: the root view is registered under `name`. */
export const appManifest = {
  name: 'Quintor',
  displayName: 'Quintor',
} as const;
