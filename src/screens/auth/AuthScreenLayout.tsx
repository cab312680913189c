import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform, Pressable, ScrollView, View } from 'react-native';

import { AppButton } from '../../components';
import { SafeAreaView } from '../../components/SafeAreaView';
import { Heading, Text } from '../../components/ui';
import { colors } from '../../constants';
import { KeyboardAvoidingView } from '../../platform/keyboard';
import { typeRole } from '../../theme/typography';

type Props = {
  title: string;
  /** The fields, and what stands between them and the main button. */
  children: ReactNode;
  submit: { label: string; onPress: () => void; isEnabled: boolean; testID: string };
  question: string;
  linkLabel: string;
  onLinkPress: () => void;
};

/** On a phone a tap beside the fields closes the keyboard; a browser has no such keyboard. */
function DismissKeyboardArea({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') {
    return (
      <View role="main" className="flex-1">
        {children}
      </View>
    );
  }
  return (
    <Pressable className="flex-1" accessible={false} onPress={Keyboard.dismiss}>
      {children}
    </Pressable>
  );
}

/** Brand line, title, fields, the main button and a foot link to the other account screen. */
export function AuthScreenLayout({
  title,
  children,
  submit,
  question,
  linkLabel,
  onLinkPress,
}: Props) {
  const { t } = useTranslation();
  return (
    <DismissKeyboardArea>
      <KeyboardAvoidingView
        style={{ flex: 1, backgroundColor: colors.ivoryPage }}
        behavior="padding"
      >
        <ScrollView
          contentContainerStyle={{ flexGrow: 1 }}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        >
          <SafeAreaView className="flex-1">
            {/* The safe-area view sets its own padding, so the page margins sit inside it. */}
            <View className="flex-1 justify-between px-6 pb-6 pt-12">
              <View className="gap-6">
                <Heading size="2xl" className="w-full text-center">
                  {t('screens.intro.brand')}
                </Heading>
                <Heading size="lg">{title}</Heading>
                <View className="gap-4">
                  {children}
                  <AppButton
                    label={submit.label}
                    onPress={submit.onPress}
                    isDisabled={!submit.isEnabled}
                    className="w-full"
                    testID={submit.testID}
                  />
                </View>
              </View>
              <View className="flex-row flex-wrap items-center justify-center gap-1 pt-8">
                <Text className="font-roboto-medium text-[14px] leading-[16px] text-[#756e63]">
                  {question}
                </Text>
                <Pressable accessibilityRole="button" onPress={onLinkPress}>
                  <Text style={[typeRole.button, { color: colors.primaryText }]}>{linkLabel}</Text>
                </Pressable>
              </View>
            </View>
          </SafeAreaView>
        </ScrollView>
      </KeyboardAvoidingView>
    </DismissKeyboardArea>
  );
}
