/**
 * The services tab: the home-care categories under a teal header. A category starts a new
 * order for it at its first step.
 */
import { useStore } from 'jotai/react';
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../core/helpers/app_typography_helper';
import { refresh } from '../../../core/provider/app_store';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { useAsyncValue } from '../../../core/widgets/async_value_widget';
import { CustomElevatedButton } from '../../../core/widgets/custom_elevated_button';
import { EmptyStateWidget } from '../../../core/widgets/empty_state_widget';
import type { ServicesCatModel } from '../../../model/services/services_cat_model';
import { isQuestionDone, selectedServiceProvider } from '../provider/service_info_provider';
import { servicesCategoriesProvider } from '../provider/services_provider';
import { ServiceType } from './service_type';
import { ServicesHeader } from './widgets/services_header';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';
import { LoadedValueView } from '../../../core/widgets/loaded_value_view';

/**
 * Lists the service categories and is the place where an order begins. The list comes from an
 * async atom, and LoadedValueView draws it, with a retry that refreshes the same atom. Tapping a
 * category resets the shared order state and then pushes ServiceType, which depends on that reset
 * to tell a new order from a priced one. The header stays put while the list scrolls beneath it.
 */
export function ServicesPage(): ReactElement {
  const store = useStore();
  // A loaded but empty list is a separate case from a failed load: it gets the empty-state widget,
  // not the list with its hint text.
  const categories = useAsyncValue(servicesCategoriesProvider);

  // The resets come before the push so that ServiceType already finds the new order's state on its
  // first render. They run on each tap, so opening the same category a second time also drops its
  // earlier quantities.
  const open = (category: ServicesCatModel) => {
    // An empty list is the signal for ServiceType to create its zero entries. Left filled with,
    // say, three entries from another category, it would be kept as it is, and the cards would
    // work on the wrong services.
    store.set(selectedServiceProvider, []);
    // Left true from an earlier order, this would open the new one in its priced form, with next
    // in place of submit. The old price itself may stay in its atom, because ServiceType draws it
    // only while this flag is true.
    store.set(isQuestionDone, false);
    // Only the id and title travel as props; the rest of the order is passed between the steps
    // through the store.
    void AppRouterHelper.push(<ServiceType categoryId={category.id} title={category.title} />);
  };

  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppThemesHelper.colors.paleGrey,
      }}
    >
      <ServicesHeader />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 16px' }}>
        <LoadedValueView
          value={categories}
          onRetry={() => refresh(servicesCategoriesProvider, store)}
          data={(model) =>
            model.data.length === 0 ? (
              <EmptyStateWidget title="دسته بندی خدماتی یافت نشد" subtitle="دوباره تلاش کنید" />
            ) : (
              <div style={{ paddingTop: 20 }}>
                <p
                  style={{
                    ...AppTypographyHelper.primary.regular14,
                    color: AppThemesHelper.colors.labelGrey,
                    margin: 0,
                    whiteSpace: 'pre-wrap',
                  }}
                >
                  {'شما میتوانید بعد از تکمیل مراحل یکی از خدمات،خدمت جدید انتخاب کنید '}
                </p>
                {model.data.map((category, i) => (
                  <div key={`${i}-${category.id}`} style={{ marginTop: 16 }}>
                    <CustomElevatedButton
                      height={55}
                      backgroundColor={AppThemesHelper.colors.white}
                      borderColor={AppThemesHelper.colors.transparent}
                      shadowColor={AppThemesHelper.colors.cardShadow}
                      onPressed={() => open(category)}
                      child={
                        <bdi
                          style={{
                            ...AppTypographyHelper.primary.medium14,
                            color: AppThemesHelper.colors.ink,
                            width: '100%',
                            padding: '0 16px',
                            display: 'block',
                            textAlign: 'start',
                            overflow: 'hidden',
                            textOverflow: 'ellipsis',
                            whiteSpace: 'nowrap',
                          }}
                        >
                          {category.title}
                        </bdi>
                      }
                    />
                  </div>
                ))}
              </div>
            )
          }
        />
      </div>
    </div>
  );
}

ServicesPage.displayName = 'ServicesPage';
