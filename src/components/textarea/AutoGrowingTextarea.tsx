/*
 * Renders a multi-line field in a card and, when expandable, a second field in a full-screen
 * overlay. The two inputs never share a value directly: edits in either pass through
 * `handleChange`, which records them in `latestText` and reports them to the caller. Opening
 * copies `latestText` into the editor's starting text. On closing, a controlled field relies on
 * the caller having passed the edits back as `value`, while an uncontrolled one is remounted with
 * the latest text. In the browser the heights are fitted by hand after each change.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, Ref } from 'react';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ColorValue, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../../constants';
import { KeyboardAvoidingView } from '../../platform/keyboard';
import { bodyFontSize, systemFontFamily } from '../../theme/typography';
import { OverlayWindow } from '../ui/OverlayWindow';
import { useReturnFocus } from '../ui/webFocus';
import { useSafeInsets } from '../useSafeInsets';
import { fitTextAreaHeight, placeCaretAtEnd } from './webAutoSize';

/**
 * Used by both the editor's style and its browser fitting, so the two agree on the smallest
 * height.
 */
const EDITOR_MIN_HEIGHT = 240;

/** Both fields: the return key inserts a new line, text from the top, no underline. */
const MULTILINE = {
  multiline: true,
  textAlignVertical: 'top',
  underlineColorAndroid: 'transparent',
} as const;

type TextInputProps = ComponentProps<typeof TextInput>;

/**
 * Properties left out here and not listed again below reach both inputs through `fieldProps`, so a
 * `maxLength`, for example, limits the compact field and the editor alike.
 */
export type AutoGrowingTextareaProps = Omit<
  TextInputProps,
  | 'value'
  | 'defaultValue'
  | 'onChangeText'
  | 'onFocus'
  | 'onBlur'
  | 'style'
  | 'placeholderTextColor'
  | 'ref'
> & {
  /**
   * Passing this property at all, even as undefined, makes the field controlled; leave it out to
   * use `defaultValue`.
   */
  value?: string;
  defaultValue?: string;
  onChangeText?: (text: string) => void;
  /**
   * Focus and blur are reported for the compact field only; the editor has its own focus handler.
   */
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  minHeight?: number;
  maxHeight?: number;
  /**
   * When false, the button and the overlay are both left out and the text gets the space kept for
   * the button.
   */
  expandable?: boolean;
  placeholderTextColor?: ColorValue;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** In the browser, takes the focus as it mounts (in place of the Edit button pressed). */
  focusOnMount?: boolean;
  /**
   * Receives the compact field, never the editor's.
   */
  ref?: Ref<TextInput>;
};

/**
 * Serves both kinds of ref, function and object; React passes null through here when the field
 * unmounts.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The app's multi-line text field: it grows with its text between `minHeight` and
 * `maxHeight` and opens the same text in a full-screen editor. Controlled when `value` is
 * among its properties, else it starts from `defaultValue`.
 */
export const AutoGrowingTextarea = memo(function AutoGrowingTextarea(
  props: AutoGrowingTextareaProps,
) {
  const {
    value,
    defaultValue,
    onChangeText,
    onFocus,
    onBlur,
    minHeight = 176,
    maxHeight = 250,
    expandable = true,
    placeholderTextColor = colors.secondaryText,
    style,
    containerStyle,
    focusOnMount = false,
    ref,
    ...fieldProps
  } = props;
  const controlled = Object.prototype.hasOwnProperty.call(props, 'value');

  // The newest text from either field. Being a ref, it changes without a render, so uncontrolled
  // typing does not re-render this component for the text's sake.
  const latestText = useRef(
    typeof value === 'string' ? value : typeof defaultValue === 'string' ? defaultValue : '',
  );
  const [editorShown, setEditorShown] = useState(false);
  // A snapshot taken on opening. The editor is uncontrolled, so later keystrokes do not change it.
  const [editorStartText, setEditorStartText] = useState('');
  // Raised on each opening to mount a fresh editor input, because `defaultValue` is read only at
  // mount.
  const [editorKey, setEditorKey] = useState(0);
  // Counts the closings of the editor while uncontrolled. The first takes it from 0 to 1, so the
  // compact field's key becomes `uncontrolled-1` and React mounts a new input.
  const [compactCounter, setCompactCounter] = useState(0);
  const [compactStartText, setCompactStartText] = useState('');
  const [compactFocused, setCompactFocused] = useState(false);
  const compactField = useRef<TextInput | null>(null);
  const editorField = useRef<TextInput | null>(null);
  const insets = useSafeInsets();
  // Keeps the value from the first render; changing `focusOnMount` later has no effect.
  const focusAtMount = useRef(focusOnMount);
  useReturnFocus(editorShown);

  // Picks up text the caller sets without any typing, such as a reset, so that the editor opens
  // with it.
  useEffect(() => {
    if (controlled && typeof value === 'string') latestText.current = value;
  }, [controlled, value]);

  // Kept stable while `ref` is the same: with a new function on each render, React would detach
  // the field with null and attach it again every time.
  const setCompactRef = useCallback(
    (node: TextInput | null) => {
      compactField.current = node;
      assignRef(ref, node);
    },
    [ref],
  );

  // Fits before the browser paints, so no wrong height flashes. With the default limits, a content
  // height of 100 gives 176px and 300 gives 250px with scrolling. `compactCounter` is listed
  // because a remounted input needs fitting again.
  useLayoutEffect(() => {
    fitTextAreaHeight(compactField.current, minHeight, maxHeight);
  }, [value, compactCounter, minHeight, maxHeight]);

  useEffect(() => {
    if (Platform.OS === 'web' && focusAtMount.current) compactField.current?.focus();
  }, []);

  const handleChange = useCallback(
    (text: string) => {
      latestText.current = text;
      onChangeText?.(text);
    },
    [onChangeText],
  );

  // Uncontrolled typing changes none of the layout effect's dependencies, so the height has to be
  // fitted here.
  const handleCompactChange = useCallback(
    (text: string) => {
      fitTextAreaHeight(compactField.current, minHeight, maxHeight);
      handleChange(text);
    },
    [handleChange, minHeight, maxHeight],
  );

  // With no upper limit the input never scrolls by itself: content of 900 gives 900px, and the
  // surrounding `ScrollView` does the scrolling.
  const handleEditorChange = useCallback(
    (text: string) => {
      fitTextAreaHeight(editorField.current, EDITOR_MIN_HEIGHT, Number.POSITIVE_INFINITY);
      handleChange(text);
    },
    [handleChange],
  );

  // React batches the three updates, so the new input mounts with the fresh snapshot already in
  // place.
  const openEditor = () => {
    setEditorStartText(latestText.current);
    setEditorKey((key) => key + 1);
    setEditorShown(true);
  };

  const closeEditor = () => {
    setEditorShown(false);
    // A mounted input ignores a new `defaultValue`, so an uncontrolled field must be remounted to
    // show the editor's changes. A controlled one gets them through `value`.
    if (!controlled) {
      setCompactStartText(latestText.current);
      setCompactCounter((counter) => counter + 1);
    }
  };

  // Called from the overlay's `onShow`, the input's `onLayout` and an animation frame, in whatever
  // order they come; the focus check makes the extra calls harmless.
  const focusEditor = useCallback(() => {
    const field = editorField.current;
    if (field && !field.isFocused()) field.focus();
  }, []);

  const handleCompactFocus = useCallback<NonNullable<TextInputProps['onFocus']>>(
    (event) => {
      setCompactFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const handleCompactBlur = useCallback<NonNullable<TextInputProps['onBlur']>>(
    (event) => {
      setCompactFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );

  // The browser puts the caret before the text of a newly focused area; typing goes on after it.
  // The field itself comes from the event: an auto-focus can fire before the reference is set.
  const handleEditorFocus = useCallback((event?: { target: unknown }) => {
    placeCaretAtEnd(event?.target);
    // The starting text fires no change event, so this is where the editor first gets its fitted
    // height.
    fitTextAreaHeight(event?.target, EDITOR_MIN_HEIGHT, Number.POSITIVE_INFINITY);
  }, []);

  // Tries the focus once more on the next frame after opening; closing or unmounting before then
  // cancels it.
  useEffect(() => {
    if (!editorShown) return undefined;
    const frame = requestAnimationFrame(focusEditor);
    return () => cancelAnimationFrame(frame);
  }, [editorShown, editorKey, focusEditor]);

  // Spread into the input so that it gets either `value` or `defaultValue`, never both. Until the
  // first closing the caller's own default is used, afterwards the text saved on closing.
  const compactText = controlled
    ? { value }
    : { defaultValue: compactCounter === 0 ? defaultValue : compactStartText };

  // In both inputs `fieldProps` comes first, so the multi-line settings and the handlers here win
  // over it. The right padding of 40 clears the expand icon, which ends 38 from the card's inner
  // edge (offset 16, padding 4, size 18).
  return (
    <View style={[styles.outer, containerStyle]}>
      <View
        style={[styles.card, { minHeight }, compactFocused ? styles.cardFocused : undefined]}
        testID="textarea-card"
      >
        <TextInput
          {...fieldProps}
          {...MULTILINE}
          placeholderTextColor={placeholderTextColor}
          onChangeText={handleCompactChange}
          onFocus={handleCompactFocus}
          onBlur={handleCompactBlur}
          key={controlled ? 'controlled' : `uncontrolled-${compactCounter}`}
          ref={setCompactRef}
          {...compactText}
          style={[
            styles.text,
            styles.compact,
            { minHeight, maxHeight, paddingRight: expandable ? 40 : 16 },
            style,
          ]}
        />
        {expandable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Expand textarea"
            hitSlop={8}
            onPress={openEditor}
            style={styles.expand}
          >
            <MaterialCommunityIcons
              name="arrow-expand"
              size={18}
              color={colors.secondaryText}
              aria-hidden
            />
          </Pressable>
        ) : null}
      </View>
      {expandable ? (
        <OverlayWindow
          visible={editorShown}
          fade
          onRequestClose={closeEditor}
          onShow={focusEditor}
          aria-label={fieldProps.accessibilityLabel ?? fieldProps.placeholder}
        >
          <View
            style={[
              styles.editorPage,
              {
                paddingTop: insets.top,
                paddingRight: insets.right,
                paddingBottom: insets.bottom,
                paddingLeft: insets.left,
              },
            ]}
          >
            <KeyboardAvoidingView behavior="padding" style={styles.fill}>
              <View style={styles.editorHeader}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Collapse textarea"
                  hitSlop={8}
                  onPress={closeEditor}
                  style={styles.collapse}
                >
                  <MaterialCommunityIcons
                    name="arrow-collapse"
                    size={20}
                    color={colors.secondaryText}
                  />
                </Pressable>
              </View>
              <ScrollView
                style={styles.fill}
                contentContainerStyle={styles.editorContent}
                keyboardShouldPersistTaps="handled"
                keyboardDismissMode="interactive"
              >
                <TextInput
                  {...fieldProps}
                  {...MULTILINE}
                  placeholderTextColor={placeholderTextColor}
                  onChangeText={handleEditorChange}
                  key={editorKey}
                  ref={editorField}
                  autoFocus
                  scrollEnabled={false}
                  defaultValue={editorStartText}
                  onLayout={focusEditor}
                  onFocus={handleEditorFocus}
                  style={[styles.text, styles.editorField]}
                />
              </ScrollView>
            </KeyboardAvoidingView>
          </View>
        </OverlayWindow>
      ) : null}
    </View>
  );
});

/**
 * `editorContent` and `editorField` both grow, so a short text still leaves an input that fills
 * the page and takes presses below the last line.
 */
const styles = StyleSheet.create({
  outer: { width: '100%' },
  card: {
    width: '100%',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.ivoryLine,
    backgroundColor: colors.ivoryCard,
    overflow: 'hidden',
  },
  // The focused field's card is ringed in the text colour: its line darkens and an outline of
  // the same width around it makes it twice as thick, without moving the text.
  cardFocused: {
    borderColor: colors.primaryText,
    outlineColor: colors.primaryText,
    outlineStyle: 'solid',
    outlineWidth: 1,
  },
  // The card shows the focus; the browser's own outline would cut across the card. A zero
  // width alone leaves the browser's "auto" focus ring, so the style is set too.
  text: {
    outlineStyle: 'solid',
    outlineWidth: 0,
    fontFamily: systemFontFamily,
    fontSize: bodyFontSize,
    lineHeight: 24,
    color: colors.primaryText,
    backgroundColor: 'transparent',
  },
  compact: {
    width: '100%',
    paddingLeft: 16,
    paddingTop: 14,
    paddingBottom: 14,
  },
  expand: { position: 'absolute', top: 14, right: 16, padding: 4 },
  editorPage: { flex: 1, backgroundColor: colors.ivoryPage },
  fill: { flex: 1 },
  editorHeader: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingLeft: 12,
    paddingRight: 12,
    paddingTop: 4,
    paddingBottom: 8,
  },
  collapse: { padding: 8 },
  editorContent: { flexGrow: 1 },
  editorField: {
    flexGrow: 1,
    width: '100%',
    minHeight: EDITOR_MIN_HEIGHT,
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 12,
    paddingBottom: 12,
    textAlignVertical: 'top',
  },
});
