import type { Texts } from '@/config/texts';
import { loadedSounds } from '@/services/sound';
import type { CopyState } from '@/store/slices/copy';
import { OnboardingCard } from '@/ui/controls';

import { TermsSentence } from './TermsSentence';

export interface TermsScreenProps {
  labels: Texts['terms'];
  copy: CopyState;
  /** the step after this one */
  link: string;
  onNavigate(path: string): void;
}

/** The greeting and the terms sentence; pressing the button is the acceptance, nothing is stored. */
export function TermsScreen({ labels, copy, link, onNavigate }: TermsScreenProps) {
  return (
    <OnboardingCard
      title={labels.title}
      renderParagraph={() => <TermsSentence copy={copy} />}
      button={labels.buttonLabel}
      handleOnClick={() => onNavigate(link)}
      sound={loadedSounds.checkbox}
      testID="terms-card"
    />
  );
}
