// What the HTTP client asks of the app: it knows neither the navigator nor the toast itself.
import { navigatePush } from '../core/navigation';
import { toast } from '../core/toast';
import { setHttpHooks } from '../net/httpClient';

/** A 401, 402 or 403 opens the sign-in screen; a failed reply shows its text in the failure toast. */
export function connectHttpClient(): void {
  setHttpHooks({
    onUnauthorized: () => navigatePush('Login'),
    onFailure: (message) => toast.fail(message),
  });
}
