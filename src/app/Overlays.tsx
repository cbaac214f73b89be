// Everything drawn over the screens: toasts, alerts, action sheets, the payment sandbox. Loaded
// apart from the splash; what is asked for before it arrives waits in its service and shows then.
import ToastHost from '../widgets/ToastHost';
import { PlatformHosts } from '../platform/PlatformHosts';

export default function Overlays() {
  return (
    <>
      <ToastHost />
      <PlatformHosts />
    </>
  );
}
