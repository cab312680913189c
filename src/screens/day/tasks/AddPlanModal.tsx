/*
 * Collects the text of one plan and passes it to the parent's handlers; the dialog itself stores
 * nothing. A submit goes through handleSubmit, which checks the text and, for a new plan on the
 * Plans screen, the context, and then lets write pick the handler. The result decides what
 * follows: false keeps the dialog open for another try, anything else closes it. The isPlanScreen
 * flag separates the two prop shapes, so the context and month props can be read only after
 * testing it.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AppButton, AutoGrowingTextarea, ModalKeyboardFrame } from '../../../components';
import {
  FormControl,
  FormControlError,
  FormControlErrorText,
  Heading,
  Modal,
  ModalBackdrop,
  ModalBody,
  ModalContent,
  ModalFooter,
  ModalHeader,
  Select,
} from '../../../components/ui';
import type { SelectOption } from '../../../components/ui';
import { allMonths, cardShadow, TASK_CONTEXT } from '../../../constants';
import type { PlanItem, PlanMonth, TaskContext, Translate } from '../../../types';
import { showErrorAlert } from './taskFeedback';

/**
 * What a plan handler gives back: `false` (or a promise of it) when the write failed, so the
 * modal stays open with the typed text; anything else closes it.
 */
export type PlanWriteResult = boolean | void | Promise<boolean | void>;

type CommonProps = {
  /** The plan to edit, or null to add one. */
  data: PlanItem | null;
  closeModal: () => void;
  handleUpdatePlan: (id: string, text: string) => PlanWriteResult;
};

type DayTaskProps = CommonProps & {
  isPlanScreen?: false;
  handleAddPlan: (text: string) => PlanWriteResult;
};

/** The Plans screen's form: the life context and the month are chosen in the modal too. */
type PlanScreenProps = CommonProps & {
  isPlanScreen: true;
  handleAddPlan: (text: string, context: TaskContext, month?: PlanMonth) => PlanWriteResult;
  context?: string | null;
  setContext: (context: TaskContext) => void;
  selectedMonth?: PlanMonth | null;
  setSelectedMonth: (month: PlanMonth) => void;
};

export type AddPlanModalProps = DayTaskProps | PlanScreenProps;

/**
 * Widened to plain strings so that includes accepts a string not yet known to be a context.
 */
const CONTEXTS: readonly string[] = Object.values(TASK_CONTEXT);

/**
 * The context prop may be any string or null, so it is narrowed here before it reaches the select
 * or handleAddPlan; an unknown string counts as no choice.
 */
function isTaskContext(value: unknown): value is TaskContext {
  return typeof value === 'string' && CONTEXTS.includes(value);
}

function contextOptions(t: Translate): SelectOption<TaskContext>[] {
  return Object.values(TASK_CONTEXT).map((value) => ({ value, label: t(`context.${value}`) }));
}

/**
 * "every" is a value beside the months, not a missing choice: leaving the select untouched hands
 * on undefined instead.
 */
function monthOptions(t: Translate): SelectOption<PlanMonth>[] {
  return [
    ...allMonths.map((value) => ({ value, label: t(`months.${value}`) })),
    { value: 'every' as const, label: t('monthSelect.everyMonth') },
  ];
}

/** The dialog that adds one plan or edits the text of one. */
export function AddPlanModal(props: AddPlanModalProps) {
  const { data, closeModal } = props;
  const { t } = useTranslation();
  // Kept out of the render state: typing re-renders neither the modal nor its selects.
  const typedText = useRef(data?.text ?? '');
  // A ref and not state, because a second press can come before a re-render and has to see the new
  // value at once.
  const isSubmitting = useRef(false);
  const [contextError, setContextError] = useState(false);

  // A plan with an id goes to the update before the screen type is looked at, so editing on the
  // Plans screen needs no context. For a new plan there, a null month becomes undefined to fit the
  // optional parameter.
  const write = (text: string): PlanWriteResult => {
    if (data?.id) return props.handleUpdatePlan(data.id, text);
    if (props.isPlanScreen) {
      return isTaskContext(props.context)
        ? props.handleAddPlan(text, props.context, props.selectedMonth ?? undefined)
        : undefined;
    }
    return props.handleAddPlan(text);
  };

  const handleSubmit = async () => {
    // The modal sits above the blocking overlay, so a second press would write twice.
    if (isSubmitting.current) return;
    // Trimmed once here, so " Плавати " is written as "Плавати" and text made of spaces alone is
    // refused as empty.
    const text = typedText.current.trim();
    if (!text) {
      showErrorAlert(t, t('errors.emptyText'));
      return;
    }
    // Runs before the in-flight flag is set, so this early return leaves the form ready for the
    // next press. The error shows inside the form and goes away when a context is chosen.
    if (props.isPlanScreen && !data && !isTaskContext(props.context)) {
      setContextError(true);
      return;
    }
    // Set before the first await; set any later, a second press could slip in between.
    isSubmitting.current = true;
    try {
      // Compared with false strictly, because handlers that return nothing count as successful.
      // The early return still passes through finally.
      if ((await write(text)) === false) return;
    } finally {
      // Cleared after success, a false result and a throw alike; otherwise one failed write would
      // block later tries from this dialog.
      isSubmitting.current = false;
    }
    // Reached only after a write that did not report failure. With the ref emptied, another submit
    // without new typing stops at the empty check instead of writing the plan twice.
    typedText.current = '';
    closeModal();
  };

  const title = t(data ? 'screens.plansModal.editPlanTitle' : 'screens.plansModal.addPlanTitle');

  return (
    <Modal isOpen onClose={closeModal} size="lg" aria-label={title} testID="add-plan-modal">
      <ModalBackdrop />
      <ModalKeyboardFrame>
        <ModalContent zoom={false} className="rounded-[14px]" style={cardShadow}>
          <ModalHeader>
            <Heading size="md">{title}</Heading>
          </ModalHeader>
          <ModalBody className="gap-3">
            <AutoGrowingTextarea
              autoFocus
              defaultValue={data?.text ?? ''}
              placeholder={t('screens.plansModal.placeholder')}
              onChangeText={(text) => {
                // The field is uncontrolled, so this ref is the one place where handleSubmit can
                // find the current text.
                typedText.current = text;
              }}
            />
            {props.isPlanScreen ? (
              <>
                <FormControl isInvalid={contextError}>
                  <Select
                    options={contextOptions(t)}
                    selectedValue={isTaskContext(props.context) ? props.context : null}
                    placeholder={t('screens.plansModal.selectContext')}
                    isInvalid={contextError}
                    onValueChange={(value) => {
                      props.setContext(value);
                      setContextError(false);
                    }}
                    testID="plan-context-select"
                  />
                  <FormControlError>
                    <FormControlErrorText>
                      {t('screens.plansModal.contextRequired')}
                    </FormControlErrorText>
                  </FormControlError>
                </FormControl>
                <Select
                  options={monthOptions(t)}
                  selectedValue={props.selectedMonth}
                  placeholder={t('screens.plansModal.selectMonth')}
                  onValueChange={props.setSelectedMonth}
                  testID="plan-month-select"
                />
              </>
            ) : null}
          </ModalBody>
          <ModalFooter className="flex-nowrap">
            <AppButton
              label={t('common.cancel')}
              variant="secondary"
              onPress={closeModal}
              className="flex-1"
            />
            <AppButton
              label={t(data ? 'common.save' : 'common.add')}
              onPress={() => void handleSubmit()}
              className="flex-1"
            />
          </ModalFooter>
        </ModalContent>
      </ModalKeyboardFrame>
    </Modal>
  );
}
