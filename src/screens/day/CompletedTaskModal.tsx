import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppButton } from '../../components';
import { Heading, Modal, ModalBackdrop, ModalContent, Text } from '../../components/ui';
import { colors } from '../../constants';
import { FestiveReindeer } from '../../illustrations';

const CARD_WIDTH = 361;

type Props = { setShowModal: (show: boolean) => void };

/** The congratulation over a day that has just reached 100 %; open while it is mounted. */
export function CompletedTaskModal({ setShowModal }: Props) {
  const { t } = useTranslation();
  const { width: windowWidth } = useWindowDimensions();
  const close = () => setShowModal(false);
  const title = t('screens.completedTaskModal.title');

  return (
    <Modal isOpen onClose={close} size="full" aria-label={title} testID="completed-task-modal">
      <ModalBackdrop />
      {/* The full-width frame lets the card be 361 wide, at most 92 % of the window. */}
      <ModalContent className="items-center overflow-visible rounded-none bg-transparent">
        <View style={[styles.card, { width: Math.min(CARD_WIDTH, windowWidth * 0.92) }]}>
          <View style={styles.bar} />
          <Heading size="xl" bold className="text-center">
            {title}
          </Heading>
          <Text style={styles.text}>{t('screens.completedTaskModal.text')}</Text>
          <FestiveReindeer />
          <AppButton
            label={t('screens.completedTaskModal.btn')}
            onPress={close}
            className="w-full"
            testID="completed-task-modal-close"
          />
        </View>
      </ModalContent>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 20,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: colors.ivoryLine,
    backgroundColor: colors.ivoryCard,
    overflow: 'visible',
    shadowColor: '#2B211A',
    shadowOffset: { width: 0, height: 12 },
    shadowOpacity: 0.12,
    shadowRadius: 36,
    elevation: 8,
  },
  bar: { width: 32, height: 4, borderRadius: 2, backgroundColor: '#7EB344' },
  text: { fontSize: 17, lineHeight: 24, textAlign: 'center' },
});
