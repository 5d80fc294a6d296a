/** The days offered for the caregiver's visit, three to a row; the chosen one is teal. */
import ButtonBase from '@mui/material/ButtonBase';
import { useAtom, useStore } from 'jotai/react';
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { refresh } from '../../../../core/provider/app_store';
import { useAsyncValue } from '../../../../core/widgets/async_value_widget';
import { PersianNumber } from '../../../../model/persian_number';
import { servicesDayProvider } from '../../provider/service_info_provider';
import { servicesTimeDataProvider } from '../../provider/services_provider';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';
import { LoadedValueView } from '../../../../core/widgets/loaded_value_view';

/**
 * Renders the offered days as a radio group and keeps the choice in servicesDayProvider, so
 * nothing about the selection is local to the component. The days arrive from
 * servicesTimeDataProvider as an async value; LoadedValueView draws the grid from the loaded
 * model, and its retry callback refreshes that same provider. A tap writes the day's date string
 * to the shared atom, which redraws the buttons and is later read as the date of an order that is
 * not an emergency.
 */
export function ServiceVisitDate(): ReactElement {
  // The retry passes this store to refresh, so the provider that reloads is the one this component
  // is subscribed to.
  const store = useStore();
  const days = useAsyncValue(servicesTimeDataProvider);
  const [chosen, setChosen] = useAtom(servicesDayProvider);
  const text = AppTypographyHelper.primary;
  return (
    <div
      style={{
        margin: '0 16px',
        background: AppThemesHelper.colors.white,
        border: `1px solid ${AppThemesHelper.colors.lineGrey}`,
        borderRadius: 8,
        padding: 12,
      }}
    >
      <LoadedValueView
        value={days}
        onRetry={() => refresh(servicesTimeDataProvider, store)}
        data={(model) => (
          <div
            role="radiogroup"
            aria-label="روز مراجعه"
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
              rowGap: 16,
              columnGap: 8,
            }}
          >
            {model.data.map((day, i) => {
              // Selection compares the raw date strings, so the tap has to store day.date
              // untouched; PersianNumber is applied only to the text on the button. Two entries
              // with the same date would both show as selected, while the index in the key still
              // keeps their React keys distinct.
              const selected = day.date === chosen;
              return (
                <ButtonBase
                  key={`${i}-${day.date}`}
                  role="radio"
                  aria-checked={selected}
                  onClick={() => setChosen(day.date)}
                  sx={{
                    aspectRatio: '2.4',
                    minWidth: 0,
                    display: 'flex',
                    flexDirection: 'column',
                    justifyContent: 'center',
                    borderRadius: '6px',
                    border: `1px solid ${AppThemesHelper.colors.dayFrameTeal}`,
                    bgcolor: selected
                      ? AppThemesHelper.colors.teal
                      : AppThemesHelper.colors.paleGrey,
                  }}
                >
                  <bdi
                    style={{
                      ...text.medium12,
                      lineHeight: 1.5,
                      color: selected ? AppThemesHelper.colors.white : AppThemesHelper.colors.teal,
                      maxWidth: '100%',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {day.day_name}
                  </bdi>
                  <bdi
                    style={{
                      ...text.regular12,
                      fontSize: 10,
                      lineHeight: 1.5,
                      color: selected ? AppThemesHelper.colors.white : AppThemesHelper.colors.navy,
                    }}
                  >
                    {PersianNumber(day.date)}
                  </bdi>
                </ButtonBase>
              );
            })}
          </div>
        )}
      />
    </div>
  );
}
