export {
  Accordion,
  AccordionContent,
  AccordionHeader,
  AccordionItem,
  AccordionTitleText,
  AccordionTrigger,
  accordionAnimationConfig,
  sectionLook,
} from './Accordion';
export { AnimatedHeight } from './AnimatedHeight';
export { CategoryToggle } from './CategoryToggle';
