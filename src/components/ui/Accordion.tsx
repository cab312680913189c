import type { ComponentProps, ReactNode, Ref } from 'react';
import { createContext, useCallback, useContext, useState } from 'react';
import { Pressable, Text as RNText, View } from 'react-native';

import { cn } from '../../theme/classNames';
import { resolveFontClasses } from '../../theme/typography';
import { PlainHeadings } from './Text';

type AccordionType = 'single' | 'multiple';

type RootState = { isOpen(value: string): boolean; toggle(value: string): void };
type ItemState = { value: string; isExpanded: boolean };

const RootContext = createContext<RootState | null>(null);
const ItemContext = createContext<ItemState | null>(null);

/** The open set after a press on `value`'s header. */
export function toggleOpenSet(
  open: readonly string[],
  value: string,
  type: AccordionType,
  isCollapsible: boolean,
): string[] {
  if (open.includes(value)) {
    if (type === 'single' && !isCollapsible) return [...open];
    return open.filter((entry) => entry !== value);
  }
  return type === 'multiple' ? [...open, value] : [value];
}

type AccordionProps = ComponentProps<typeof View> & {
  type?: AccordionType;
  /** The open sections; with it the open set belongs to the caller. */
  value?: string[];
  defaultValue?: string[];
  onValueChange?: (value: string[]) => void;
  /** For "single": whether pressing the open section closes it. */
  isCollapsible?: boolean;
  children?: ReactNode;
};

/** A stack of collapsible sections; it keeps the open set unless `value` is given. */
export function Accordion({
  type = 'single',
  value,
  defaultValue = [],
  onValueChange,
  isCollapsible = true,
  className,
  ...props
}: AccordionProps) {
  const [ownOpen, setOwnOpen] = useState<string[]>(defaultValue);
  const open = value ?? ownOpen;

  const toggle = useCallback(
    (item: string) => {
      const next = toggleOpenSet(open, item, type, isCollapsible);
      if (value === undefined) setOwnOpen(next);
      onValueChange?.(next);
    },
    [open, type, isCollapsible, value, onValueChange],
  );

  const isOpen = useCallback((item: string) => open.includes(item), [open]);

  return (
    <RootContext.Provider value={{ isOpen, toggle }}>
      <View {...props} className={cn('w-full', className)} />
    </RootContext.Provider>
  );
}

function useRoot(): RootState {
  const root = useContext(RootContext);
  if (!root) throw new Error('Accordion parts must be used within Accordion');
  return root;
}

/** The state of the section around the caller: its value and whether it is open. */
export function useAccordionItem(): ItemState {
  const item = useContext(ItemContext);
  if (!item) throw new Error('useAccordionItem must be used within AccordionItem');
  return item;
}

type ItemProps = ComponentProps<typeof View> & {
  value: string;
  children?: ReactNode;
  ref?: Ref<View>;
};

export function AccordionItem({ value, className, ...props }: ItemProps) {
  const { isOpen } = useRoot();
  return (
    <ItemContext.Provider value={{ value, isExpanded: isOpen(value) }}>
      <View {...props} className={className} />
    </ItemContext.Provider>
  );
}

/** The section's heading (under the screen's title), holding its trigger. */
export function AccordionHeader({ className, ...props }: ComponentProps<typeof View>) {
  return <View role="heading" aria-level={2} {...props} className={cn('m-0', className)} />;
}

type TriggerProps = Omit<ComponentProps<typeof Pressable>, 'children'> & {
  children?: ReactNode | ((state: { isExpanded: boolean }) => ReactNode);
};

/** The pressable header row; a press opens or closes its section. */
export function AccordionTrigger({ children, className, onPress, ...props }: TriggerProps) {
  const { toggle } = useRoot();
  const { value, isExpanded } = useAccordionItem();
  return (
    <Pressable
      accessibilityRole="button"
      {...props}
      accessibilityState={{ expanded: isExpanded }}
      aria-expanded={isExpanded}
      onPress={(event) => {
        toggle(value);
        onPress?.(event);
      }}
      className={cn('w-full flex-row items-center justify-between', className)}
    >
      <PlainHeadings>
        {typeof children === 'function' ? children({ isExpanded }) : children}
      </PlainHeadings>
    </Pressable>
  );
}

export function AccordionTitleText({ className, ...props }: ComponentProps<typeof RNText>) {
  return (
    <RNText
      {...props}
      className={resolveFontClasses(
        cn('flex-1 text-left font-roboto text-md text-primaryText', className),
      )}
    />
  );
}

type ContentProps = ComponentProps<typeof View> & {
  /** Keeps the body mounted while closed, for a caller that animates it open and shut. */
  forceMount?: boolean;
};

/** The section body, shown while its section is open. */
export function AccordionContent({ forceMount = false, className, ...props }: ContentProps) {
  const { isExpanded } = useAccordionItem();
  if (!isExpanded && !forceMount) return null;
  return <View {...props} className={className} />;
}
