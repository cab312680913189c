/*
 * Shows the guide as a full-size modal with a centred card that leaves the safe areas free. The
 * card hands its own close calls straight to the caller's handler, while a close by the modal
 * itself arrives as "skipped" without a page number.
 */
import { useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Modal, ModalBackdrop, ModalContent } from '../components/ui';
import { cardShadow } from '../constants';
import { GUIDE_TITLE_ID } from './blocks';
import { GuideContent } from './GuideContent';
import type { GuideCloseHandler } from './types';

type Props = { isOpen: boolean; onClose: GuideCloseHandler };

/**
 * The card is 32 narrower than the window, and 32 plus both vertical insets shorter. For a 390 by
 * 844 window with insets 47 and 34 it measures 358 by 731.
 */
export function UserGuideModal({ isOpen, onClose }: Props) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  return (
    <Modal
      isOpen={isOpen}
      onClose={() => onClose('skipped')}
      size="full"
      aria-labelledby={GUIDE_TITLE_ID}
      testID="user-guide"
    >
      <ModalBackdrop />
      {/* The content spans the screen; a tap beside the card reaches the backdrop. */}
      <ModalContent className="items-center bg-transparent" pointerEvents="box-none">
        <View
          className="overflow-hidden rounded-3xl border border-ivory-line bg-ivory-page"
          style={[
            cardShadow,
            { width: width - 32, height: height - insets.top - insets.bottom - 32 },
          ]}
        >
          <GuideContent onClose={onClose} />
        </View>
      </ModalContent>
    </Modal>
  );
}
