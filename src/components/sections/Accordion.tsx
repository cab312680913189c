import type { ComponentProps } from 'react';

import { cardShadow } from '../../constants';
import { cn } from '../../theme/classNames';
import {
  Accordion as KitAccordion,
  AccordionContent as KitAccordionContent,
  AccordionHeader as KitAccordionHeader,
  AccordionItem as KitAccordionItem,
  AccordionTitleText as KitAccordionTitleText,
  AccordionTrigger as KitAccordionTrigger,
  useAccordionItem,
} from '../ui/Accordion';
import { AnimatedHeight } from './AnimatedHeight';

/** Timing of the section bodies, in milliseconds. */
export const accordionAnimationConfig = { contentDuration: 200 } as const;

/** The one look of every section stack: transparent root, ivory cards stacked with a gap. */
export const sectionLook = {
  root: 'gap-3 bg-transparent',
  item: 'overflow-hidden rounded-2xl border border-ivory-line bg-ivory-card',
  itemStyle: cardShadow,
  trigger: 'px-4 py-3',
  content: 'px-4 pb-4',
} as const;

/**
 * The same cards drawn in pieces, for a stack whose rows are items of a virtualised list: the
 * head (the whole card while closed), the body's rows and the body's bottom edge.
 */
export const sectionPieceLook = {
  gap: 'mt-3',
  headClosed: sectionLook.item,
  headOpen: 'overflow-hidden rounded-t-2xl border-x border-t border-ivory-line bg-ivory-card',
  body: 'border-x border-ivory-line bg-ivory-card px-4',
  end: 'h-4 rounded-b-2xl border-x border-b border-ivory-line bg-ivory-card',
} as const;

/** A stack of collapsible sections; with `value` the open set belongs to the caller. */
export function Accordion({ className, ...props }: ComponentProps<typeof KitAccordion>) {
  return <KitAccordion {...props} className={cn('w-full bg-ivory-card', className)} />;
}

export function AccordionItem({ className, ...props }: ComponentProps<typeof KitAccordionItem>) {
  return <KitAccordionItem {...props} className={cn('bg-ivory-card', className)} />;
}

export function AccordionHeader({
  className,
  ...props
}: ComponentProps<typeof KitAccordionHeader>) {
  return <KitAccordionHeader {...props} className={cn('m-0', className)} />;
}

/** The pressable header row: the title at the start, the indicator at the end. */
export function AccordionTrigger({
  className,
  ...props
}: ComponentProps<typeof KitAccordionTrigger>) {
  return (
    <KitAccordionTrigger
      {...props}
      className={cn('w-full flex-row items-center justify-between gap-3', className)}
    />
  );
}

export function AccordionTitleText({
  className,
  ...props
}: ComponentProps<typeof KitAccordionTitleText>) {
  return (
    <KitAccordionTitleText
      {...props}
      className={cn('flex-1 text-left text-primaryText', className)}
    />
  );
}

/**
 * The section body; it opens and closes with the height animation, which mounts it while the
 * section is open or closing and drops it once closed.
 */
export function AccordionContent(props: ComponentProps<typeof KitAccordionContent>) {
  const { isExpanded } = useAccordionItem();
  return (
    <AnimatedHeight isExpanded={isExpanded} duration={accordionAnimationConfig.contentDuration}>
      <KitAccordionContent {...props} forceMount />
    </AnimatedHeight>
  );
}
