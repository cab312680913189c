/*
 * Shows a caption in a small scrolling card and, on demand, the same text in a full-screen modal.
 * One local flag connects the two: the expand button sets it, and the collapse button or the
 * modal's own close request clears it. The flag belongs to the component instance, so captions
 * open and close independently of each other.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { SafeAreaView } from '../../components/SafeAreaView';
import { Modal, ModalBackdrop, ModalContent } from '../../components/ui/Modal';
import { Text } from '../../components/ui/Text';
import { colors } from '../../constants';

/**
 * Widens the touch area of both icon buttons by 8 on each side, so the 18-point expand icon reacts
 * over about 34 by 34.
 */
const HIT_SLOP = 8;
/** Room the caption keeps clear of the expand button in the top right corner. */
const BUTTON_ROOM = 32;

/** The caption of an album page, readable whole in a full-screen view. */
export const AlbumItemText = memo(function AlbumItemText({ text }: { text: string }) {
  const { t } = useTranslation();
  // Tied to the mounted component and not to the caption, so a new text prop leaves an open view
  // open.
  const [isExpanded, setExpanded] = useState(false);
  // Updates on rotation and window resizing, so the modal content, which takes this height
  // explicitly, keeps filling the window.
  const { height: windowHeight } = useWindowDimensions();
  const close = () => setExpanded(false);

  // The card pads its text by 16, but by 40 (32 + 8) on the right, so that lines do not run under
  // the expand button laid over the corner.
  return (
    <View className="flex-1 rounded-b-3xl bg-ivory-card" testID="album-caption">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ padding: 16, paddingRight: BUTTON_ROOM + 8 }}
      >
        <Text size="md">{text}</Text>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Expand text"
        hitSlop={HIT_SLOP}
        onPress={() => setExpanded(true)}
        className="absolute top-3 right-3"
      >
        <MaterialCommunityIcons name="arrow-expand" size={18} color={colors.secondaryText} />
      </Pressable>
      <Modal isOpen={isExpanded} onClose={close} size="full" aria-label={t('common.photoCaption')}>
        <ModalBackdrop />
        <ModalContent
          zoom={false}
          className="rounded-none bg-ivory-page"
          style={{ height: windowHeight }}
        >
          <SafeAreaView className="flex-1" testID="album-caption-full">
            <View className="items-end px-4 pt-4">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Collapse text"
                hitSlop={HIT_SLOP}
                onPress={close}
              >
                <MaterialCommunityIcons
                  name="arrow-collapse"
                  size={22}
                  color={colors.secondaryText}
                />
              </Pressable>
            </View>
            <ScrollView
              showsVerticalScrollIndicator={false}
              contentContainerStyle={{ padding: 16 }}
            >
              <Text className="text-base text-black">{text}</Text>
            </ScrollView>
          </SafeAreaView>
        </ModalContent>
      </Modal>
    </View>
  );
});
