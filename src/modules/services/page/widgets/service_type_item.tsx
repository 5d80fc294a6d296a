/**
 * One service of the category: its title, its price and the quantity stepper, and under the
 * card its note. The count lives in the order's list at the card's position; the card changes
 * that entry in place and redraws itself.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue, useStore } from 'jotai/react';
import { useReducer, type ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import type { CategoryServicesModel } from '../../../../model/category_services/category_services_model';
import { PersianNumber } from '../../../../model/persian_number';
import { ServiceModel } from '../../../../model/services/service_model';
import { isQuestionDone, selectedServiceProvider } from '../../provider/service_info_provider';
import { MinusIcon, PlusIcon, WarningIcon } from './small_icons';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

/**
 * Has no disabled state: the tint is mere colour and a grey button still calls onTap, so the
 * handler itself must refuse taps that do not count.
 */
function StepperButton({
  label,
  tint,
  onTap,
  children,
}: {
  label: string;
  tint: string;
  onTap: () => void;
  children: ReactElement;
}) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{ borderRadius: '2px', p: '3px', bgcolor: tint, flex: 'none' }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * Draws the count from the shared list and writes it back at the same position, so the page can
 * collect the counts without being told of each tap.
 */
export function ServiceTypeItem({
  service,
  index,
}: {
  service: CategoryServicesModel;
  /**
   * Position in the loaded services and at the same time in selectedServiceProvider; the two must
   * run in parallel.
   */
  index: number;
}): ReactElement {
  const store = useStore();
  // Redraws the card when the list is replaced as a whole, as when the page first fills it, but
  // not when an entry is changed in place.
  const list = useAtomValue(selectedServiceProvider);
  const priced = useAtomValue(isQuestionDone);
  // The number is of no interest; raising it forces a render, which the change in place does not
  // cause.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Shows 0 as long as the list has no entry at this position.
  const count = list[index]?.count ?? 0;
  const text = AppTypographyHelper.primary;

  // The list as it stands when tapped: it may have been filled since this card was drawn.
  const change = (by: number) => {
    // This is the actual lock of a priced order. The grey tint alone would still let a tap change
    // a count that the shown prices were calculated for.
    if (store.get(isQuestionDone)) return;
    const current = store.get(selectedServiceProvider);
    const entry = current[index];
    // The list is not filled yet, or is shorter than the cards; writing here would leave an entry
    // out of step with the services.
    if (entry === undefined) return;
    // Keeps the count from going below zero: at 0 a minus tap does nothing, at 1 it gives 0, which
    // submit then leaves out.
    if (by < 0 && entry.count === 0) return;
    // The entry is replaced but the array stays the same object, so jotai sees no new value and
    // tells no subscriber. From count 1, a plus tap stores a new model with 2, and the page's
    // submit finds it because it reads the same array.
    current[index] = new ServiceModel({ service_id: service.id, count: entry.count + by });
    // Must follow the write, as the next render reads the count from the array again.
    redraw();
  };

  // The minus button turns teal only for an unpriced order with a count above 0, the plus button
  // for any unpriced order, matching what change accepts. The exception decides about the whole
  // note: when it is null, the description is left out too. Both texts sit in a bdi to keep their
  // direction apart from the label's.
  return (
    <div data-testid="service-type-item" style={{ marginBottom: 10 }}>
      <div
        style={{
          background: AppThemesHelper.colors.white,
          border: `1px solid ${AppThemesHelper.colors.lineGrey}`,
          borderRadius: 2,
          padding: '12px 0 12px 0',
          paddingInlineStart: 16,
        }}
      >
        <bdi style={{ ...text.medium14, color: AppThemesHelper.colors.darkGrey, display: 'block' }}>
          {service.title}
        </bdi>
        <div
          style={{
            marginTop: 10,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 8,
          }}
        >
          <span style={{ whiteSpace: 'pre' }}>
            <span style={{ ...text.bold16, fontSize: 14 }}>
              {PersianNumber(String(service.price))}
            </span>
            <span style={{ ...text.regular12, color: AppThemesHelper.colors.mutedGrey }}>
              {'  تومان'}
            </span>
          </span>
          <div
            data-testid="stepper"
            style={{ display: 'flex', alignItems: 'center', gap: 10, marginInlineEnd: 20 }}
          >
            <StepperButton
              label="افزایش تعداد"
              tint={priced ? AppThemesHelper.colors.stepperGrey : AppThemesHelper.colors.teal}
              onTap={() => change(1)}
            >
              <PlusIcon tint={AppThemesHelper.colors.white} />
            </StepperButton>
            <span data-testid="service-count" style={{ ...text.bold16, minWidth: 12 }}>
              {PersianNumber(String(count))}
            </span>
            <StepperButton
              label="کاهش تعداد"
              tint={
                !priced && count > 0
                  ? AppThemesHelper.colors.teal
                  : AppThemesHelper.colors.stepperGrey
              }
              onTap={() => change(-1)}
            >
              <MinusIcon tint={AppThemesHelper.colors.white} />
            </StepperButton>
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', gap: 6, marginTop: 10, alignItems: 'flex-start' }}>
        <div style={{ paddingTop: 4 }}>
          <WarningIcon tint={AppThemesHelper.colors.warningTeal} />
        </div>
        {service.exception !== null && (
          <div style={{ width: 'calc(100% - 60px)', paddingBottom: 10 }}>
            <div
              style={{
                ...text.regular12,
                color: AppThemesHelper.colors.navy,
                whiteSpace: 'pre-wrap',
              }}
            >
              {'توضیحات  '}
              <bdi>{service.description}</bdi>
            </div>
            <bdi
              style={{
                ...text.regular12,
                color: AppThemesHelper.colors.mutedGrey,
                display: 'block',
                marginTop: 5,
              }}
            >
              {service.exception}
            </bdi>
          </div>
        )}
      </div>
    </div>
  );
}
