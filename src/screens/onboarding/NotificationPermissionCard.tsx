import type { Texts } from '@/config/texts';
import { platformName } from '@/platform/device';
import { requestAPN } from '@/platform/PusherModule';
import { loadedSounds } from '@/services/sound';
import { OnboardingCard } from '@/ui/controls';

export interface NotificationPermissionCardProps {
  labels: Texts['notificationPermission'];
  /** the step after this one */
  link: string;
  onNavigate(path: string): void;
}

// Android grants the permission at install; iOS and browsers must ask.
const ASKS_FOR_PERMISSION = platformName !== 'android';

/**
 * Explains push notifications and asks for the permission where the system needs asking.
 * It moves on at once: the answer is the system's business, never waited for or stored.
 */
export function NotificationPermissionCard({ labels, link, onNavigate }: NotificationPermissionCardProps) {
  const notificationPermissionPressed = () => {
    if (ASKS_FOR_PERMISSION) requestAPN();
    onNavigate(link);
  };
  return (
    <OnboardingCard
      title={labels.title}
      paragraph={labels.notificationExplanation}
      button={labels.buttonText}
      handleOnClick={notificationPermissionPressed}
      sound={loadedSounds.checkbox}
      testID="notification-card"
    />
  );
}
