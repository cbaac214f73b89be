// Services every module may use without an import (set up when the root view loads).
import type { navigatePush as NavigatePush } from '../core/navigation';
import type { toast as Toast } from '../core/toast';

declare global {
  var navigatePush: typeof NavigatePush;
  var toast: typeof Toast;
}

export {};
