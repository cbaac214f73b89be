import { appStore } from './store';

/** Ends the session through the `global` model's sign-out, which screens dispatch themselves. */
export async function signOut(): Promise<void> {
  await appStore.dispatch({ type: 'global/signOut' });
}
