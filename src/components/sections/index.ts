export {
  Accordion,
  AccordionContent,
  AccordionHeader,
  AccordionItem,
  AccordionTitleText,
  AccordionTrigger,
  accordionAnimationConfig,
  sectionLook,
  sectionPieceLook,
} from './Accordion';
export { AnimatedHeight } from './AnimatedHeight';
export { CategoryToggle } from './CategoryToggle';
export type { BodyPhase } from './SectionPieces';
export { SectionBodyPiece, useSectionPhases } from './SectionPieces';
