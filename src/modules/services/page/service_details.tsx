/**
 * The questions about the chosen services, between step 1 and step 2. A "TEXT" question is
 * answered in a text field, any other by one of its options. "ثبت" asks for the price once
 * every question has an answer; the answers themselves go with the order.
 */
import Radio from '@mui/material/Radio';
import TextField from '@mui/material/TextField';
import { useAtomValue, useStore } from 'jotai/react';
import { useReducer, useRef, type KeyboardEvent, type ReactElement } from 'react';
import { AppTypographyHelper } from '../../../core/helpers/app_typography_helper';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { useRequestState, useRunOutcome } from '../../../core/states/request_notifier';
import { animateScrollTo } from '../../../core/widgets/animate_scroll';
import { CustomDialog } from '../../../core/widgets/custom_dialog';
import { showToast } from '../../../core/widgets/toast';
import { ServiceAnswerModel } from '../../../model/services/service_answer_model';
import type { ServiceItemModel } from '../../../model/services/service_item_model';
import {
  chosenServices,
  isQuestionDone,
  selectedServiceProvider,
  servicesAnswersProvider,
} from '../provider/service_info_provider';
import { servicesCatProvider, servicesItemsResponseProvider } from '../provider/services_provider';
import { ServiceType } from './service_type';
import { FlowAppBar } from './widgets/flow_app_bar';
import { ButtonLabel, NavyButton } from '../../../core/widgets/navy_button';

import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';

/**
 * Neither value affects the questions shown; both are handed on to `ServiceType` when the price
 * has arrived.
 */
export interface ServiceDetailsProps {
  categoryId: number;
  title: string;
}

/**
 * Compared exactly: a question of any other type is drawn as a group of options.
 */
const TEXT_TYPE = 'TEXT';

export function ServiceDetails({ categoryId, title }: ServiceDetailsProps): ReactElement {
  const store = useStore();
  // A missing response counts as no questions, which leaves just the title and the button.
  const questions = useAtomValue(servicesItemsResponseProvider)?.data ?? [];
  // Runs parallel to the questions: `answers[i]` belongs to `questions[i]`. An entry whose value
  // is the empty string is still unanswered.
  const answers = useAtomValue(servicesAnswersProvider);
  const state = useRequestState(servicesCatProvider);
  // Answers are changed inside the same array, which the atom does not notice, so the page needs
  // its own way to draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLDivElement>(null);
  const page = useRef<HTMLDivElement>(null);

  // Replaces the entry at the question's own index, and does nothing when the list has no such
  // index. Choosing "وریدی" for question 4101 of service 3101 at index 0 makes `answers[0]` hold
  // those two ids and that text. It causes no redraw: the text fields keep their own text, while
  // the radios have to ask for one.
  const answer = (i: number, question: ServiceItemModel, value: string) => {
    if (i >= answers.length) return;
    answers[i] = new ServiceAnswerModel({
      service_id: question.service.id,
      service_item_id: question.id,
      value,
    });
  };

  // The priced form replaces this page instead of covering it, so going back from there does not
  // return to the questions. A failure leaves the page and its answers in place, under a dialog
  // with the reason.
  const request = useRunOutcome(servicesCatProvider, {
    data: () =>
      void AppRouterHelper.pushReplacement(<ServiceType categoryId={categoryId} title={title} />),
    failed: (reason) => void CustomDialog.showAlertDialog({ message: reason, title: reason }),
  });

  const submit = () => {
    // The button stays pressable while loading, so a second tap has to be ignored here.
    if (state.isLoading) return;
    // One empty value is enough to refuse. With an empty list `some` is false, so a basket without
    // questions goes straight on to the price.
    if (store.get(servicesAnswersProvider).some((a) => a.value === '')) {
      showToast('پاسخ سوالات را کامل کنید', 3);
      return;
    }
    // Gives the id and count of the chosen services, for example 3101 with 2 and 3103 with 1. The
    // answers are not part of this request, even though its key is `service_items`.
    const services = chosenServices(store.get(selectedServiceProvider));
    // Set before the request starts, so it does not wait for the price to arrive.
    store.set(isQuestionDone, true);
    request.start((notifier) => notifier.postBasket({ service_items: services }));
  };

  /** The keyboard's action key moves to the next text field. */
  const toNextField = (e: KeyboardEvent<HTMLElement>) => {
    // Other keys are left to the field; for Enter the browser's own action is suppressed and
    // replaced by the move below.
    if (e.key !== 'Enter') return;
    e.preventDefault();
    // Collected from the page at each press, in document order and thus in question order. The
    // radios carry no `data-answer`, so option questions are passed over.
    const fields = Array.from(
      page.current?.querySelectorAll<HTMLInputElement>('input[data-answer]') ?? [],
    );
    const at = fields.indexOf(e.target as HTMLInputElement);
    // With text questions at indexes 1 and 3 the list has two fields: Enter in the first focuses
    // the second, and Enter in the second has nowhere to go and drops the focus.
    if (at >= 0 && at + 1 < fields.length) fields[at + 1].focus();
    else (e.target as HTMLInputElement).blur();
  };

  const text = AppTypographyHelper.primary;
  return (
    <div
      ref={page}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppThemesHelper.colors.background,
        position: 'relative',
      }}
    >
      <FlowAppBar title="جزئیات" />
      <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px' }}>
        {questions.map((question, i) =>
          question.type === TEXT_TYPE ? (
            <div key={`${i}-${question.id}`} data-testid="question" style={{ padding: '15px 0' }}>
              <label>
                <bdi style={{ ...text.medium14, display: 'block', marginBottom: 10 }}>
                  {question.title}
                </bdi>
                <TextField
                  fullWidth
                  defaultValue=""
                  onChange={(e) => answer(i, question, e.target.value)}
                  onClick={() => animateScrollTo(scroller.current, 100, 100)}
                  onKeyDown={toNextField}
                  slotProps={{
                    htmlInput: {
                      'data-answer': i,
                      enterKeyHint: 'next',
                      style: { ...text.regular14 },
                    },
                  }}
                  sx={{ bgcolor: AppThemesHelper.colors.white }}
                />
              </label>
            </div>
          ) : (
            <div
              key={`${i}-${question.id}`}
              data-testid="question"
              role="radiogroup"
              aria-label={question.title}
              style={{ padding: '10px 0' }}
            >
              <bdi
                style={{
                  ...text.medium14,
                  color: AppThemesHelper.colors.labelGrey,
                  display: 'block',
                }}
              >
                {question.title}
              </bdi>
              <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' }}>
                {question.options.map((option, j) => (
                  <label
                    key={j}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      minWidth: 0,
                      cursor: 'pointer',
                    }}
                  >
                    <Radio
                      size="small"
                      checked={answers[i]?.value === option.value}
                      onChange={() => {
                        // The answer has to be stored before the redraw, because `checked` is
                        // computed from `answers[i]`. Without the redraw the new choice would be
                        // stored but the old radio would stay marked.
                        answer(i, question, option.value);
                        redraw();
                      }}
                      slotProps={{ input: { 'aria-label': option.value } }}
                    />
                    <bdi
                      style={{
                        ...text.regular12,
                        color: AppThemesHelper.colors.mutedGrey,
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                        whiteSpace: 'nowrap',
                      }}
                    >
                      {option.value}
                    </bdi>
                  </label>
                ))}
              </div>
            </div>
          ),
        )}
        <div style={{ height: 100 }} />
      </div>
      <div style={{ position: 'absolute', insetInline: 16, bottom: 16 }}>
        <NavyButton
          onPressed={submit}
          child={<ButtonLabel loading={state.isLoading}>ثبت</ButtonLabel>}
        />
      </div>
    </div>
  );
}

// Set explicitly, so the name does not depend on the function's own, which a bundler may shorten.
ServiceDetails.displayName = 'ServiceDetails';
