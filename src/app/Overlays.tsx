// Everything drawn over the screens: toasts, alerts, action sheets, the payment sandbox. Loaded
// apart from the splash; what is asked for before it arrives waits in its service and shows then.
import { PlatformHosts } from '../platform/PlatformHosts';
import ToastHost from '../widgets/ToastHost';

export default function Overlays() {
  return (
    <>
      <ToastHost />
      <PlatformHosts />
    </>
  );
}
