/**
 * One list of orders (0 the current ones, 1 the archive). The list is drawn from the bottom
 * up: the first order of the answer at the bottom, and any free room above the cards.
 */
import Box from '@mui/material/Box';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { refresh } from '../../../../core/provider/app_store';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { AsyncValueWidget, useAsyncValue } from '../../../../core/widgets/async_value_widget';
import { StandardLoadingView } from '../../../../core/widgets/custom_circular_loader';
import { ErrorResponseHandler } from '../../../../core/widgets/error_response_handler';
import { servicesOrdersDataProvider } from '../../provider/service_orders_provider';
import { ServiceOrderDetails } from '../service_order_details';
import { ServiceOrderItem } from './service_order_item';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';
import { VirtualList } from '../../../../core/widgets/virtual_list';

/** An order card's usual height with the space below it (px). */
const ORDER_CARD_HEIGHT = 119;

/**
 * The number picks the list and goes to the provider unchanged. Cards sit in a wrapper with an
 * automatic top margin: with two cards of about 119px in a 600px area, 568 remain inside the
 * padding and some 330 of them stay free above. Once the cards are taller than the area, that
 * margin becomes 0 and the list scrolls with its top still reachable, which aligning the content
 * to the end would not allow.
 */
export function ActiveServiceOrders({ isArchive }: { isArchive: number }) {
  // Read while rendering, so the request belongs to a mounted list; the parent page mounts the
  // archive only once it is first shown.
  const orders = useAsyncValue(servicesOrdersDataProvider(isArchive));
  // Each outcome fills the full height of its tab page, and the error and the list scroll on their
  // own. An empty answer is a success with its own message, not an error. Keys combine index and
  // id, so a repeated order id cannot clash. Opening a card passes on only the id, and the details
  // page loads the rest.
  return (
    <AsyncValueWidget
      value={orders}
      loading={() => <StandardLoadingView />}
      error={(error, stackTrace) => (
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          <ErrorResponseHandler
            error={error}
            stackTrace={stackTrace}
            onRetry={() => refresh(servicesOrdersDataProvider(isArchive))}
          />
        </Box>
      )}
      data={(data) =>
        data.data.length === 0 ? (
          <Box
            sx={{
              ...AppTypographyHelper.primary.regular14,
              color: AppThemesHelper.colors.labelGrey,
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            سفارشی ثبت نشده است
          </Box>
        ) : (
          <Box
            data-testid="service-orders-list"
            sx={{
              height: '100%',
              boxSizing: 'border-box',
              overflowY: 'auto',
              p: '16px',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {/* Free room stays above the cards. */}
            <Box sx={{ mt: 'auto' }}>
              <VirtualList
                items={data.data}
                itemKey={(order, i) => `${i}-${order.id}`}
                estimateSize={ORDER_CARD_HEIGHT}
                fromBottom
                renderItem={(order) => (
                  <ServiceOrderItem
                    order={order}
                    onOpen={() =>
                      void AppRouterHelper.push(<ServiceOrderDetails orderId={order.id} />)
                    }
                  />
                )}
              />
            </Box>
          </Box>
        )
      }
    />
  );
}
