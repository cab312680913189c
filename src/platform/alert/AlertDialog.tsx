/*
 * Shows one queued alert as a card over a dimmed backdrop and reports how it was answered. A press
 * passes its button to `onClose`, and a close request from the window passes whatever
 * `escapeButton` picks, so both ways out end in the same callback. The dialog does not hide itself
 * or run a button's own handler: its owner does what follows. The only state kept here is which
 * button has the focus, for drawing its ring.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OverlayWindow } from '../../components/ui/OverlayWindow';
import { useReturnFocus } from '../../components/ui/webFocus';
import { colors } from '../../constants';
import { robotoFace } from '../../theme/fonts';
import { escapeButton, type QueuedAlert } from './alertQueue';
import type { AlertButton, AlertButtonStyle } from './types';

type Props = {
  alert: QueuedAlert;
  /**
   * `button` may be missing, so the owner has to handle a close without a chosen button.
   */
  onClose(button?: AlertButton): void;
};

const DESTRUCTIVE_RED = '#C62828';

/**
 * The in-app alert dialog. The overlay window keeps keyboard focus inside it (Tab cycles
 * through the buttons) and reports Escape as a close request; Enter presses the focused button.
 * The window is the page's one modal dialog, named by the title; the card inside it is the
 * alert. On closing, the focus goes back to where it was when the alert opened.
 */
export function AlertDialog({ alert, onClose }: Props) {
  const firstButton = useRef<View>(null);
  // Index of the focused button, or null. A blur clears it only while it still holds that button's
  // index: moving from 0 to 1, a blur of 0 handled after the focus of 1 finds 1 and leaves it.
  const [focused, setFocused] = useState<number | null>(null);
  const titleId = `alert-title-${alert.id}`;
  const messageId = `alert-message-${alert.id}`;
  useReturnFocus(true);

  // Runs once per mount, so a different alert passed to a mounted dialog would not move the focus.
  // Without buttons the ref stays null and nothing is focused.
  useEffect(() => {
    firstButton.current?.focus();
  }, []);

  // Shared by the window and the card. An empty message renders no text element, so the
  // description is left out rather than pointing at an id that does not exist.
  const name = {
    'aria-labelledby': titleId,
    'aria-describedby': alert.message ? messageId : undefined,
  };

  return (
    <OverlayWindow {...name} onRequestClose={() => onClose(escapeButton(alert))}>
      <View style={styles.backdrop}>
        <View testID="alert-dialog" role="alertdialog" {...name} style={styles.card}>
          <Text id={titleId} style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text id={messageId} style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                ref={index === 0 ? firstButton : undefined}
                role="button"
                onPress={() => onClose(button)}
                onFocus={() => setFocused(index)}
                onBlur={() => setFocused((current) => (current === index ? null : current))}
                style={({ pressed }) => [
                  styles.button,
                  focused === index && styles.buttonFocused,
                  pressed && styles.buttonPressed,
                ]}
              >
                <Text style={[styles.buttonText, buttonTextStyles[button.style ?? 'default']]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </OverlayWindow>
  );
}

/**
 * The card fills the width inside the backdrop's padding up to 400: a 360 wide window gives 360 -
 * 2 * 24 = 312. Buttons carry a transparent border of 2 at all times, so focus changes only its
 * colour and the layout does not shift.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: colors.ivoryCard,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
  },
  // Each Roboto face carries its own weight.
  title: {
    fontFamily: robotoFace('semibold'),
    fontSize: 18,
    color: colors.primaryText,
  },
  message: {
    fontFamily: robotoFace('regular'),
    marginTop: 8,
    fontSize: 15,
    lineHeight: 21,
    color: colors.secondaryText,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 16,
    gap: 4,
  },
  button: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  buttonFocused: {
    borderColor: colors.secondaryText,
  },
  buttonPressed: {
    backgroundColor: colors.ivoryBadge,
  },
  buttonText: {
    fontFamily: robotoFace('semibold'),
    fontSize: 15,
  },
});

/**
 * Applied after `buttonText`, so the regular face of `cancel` replaces the semibold one, while the
 * other two keep it. A button without a style uses `default`.
 */
const buttonTextStyles: Record<AlertButtonStyle, { color: string; fontFamily?: string }> = {
  default: { color: colors.primaryText },
  cancel: { color: colors.secondaryText, fontFamily: robotoFace('regular') },
  destructive: { color: DESTRUCTIVE_RED },
};
