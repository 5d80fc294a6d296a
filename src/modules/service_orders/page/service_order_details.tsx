/** One home-care order, read only: services, patient, address, time, status and price. */
import Box from '@mui/material/Box';
import { AppTypographyHelper } from '../../../core/helpers/app_typography_helper';
import { refresh } from '../../../core/provider/app_store';
import { ArchivedReserveInfoRow } from '../../../shared/widgets/archived_reserve_info_row';
import { useAsyncValue } from '../../../core/widgets/async_value_widget';
import { BackAppBar } from '../../../core/widgets/back_app_bar';
import { PersianNumber } from '../../../model/persian_number';
import type { ServiceDetailResponseModel } from '../model/service_detail_response_model';
import { servicesOrdersDetailDataProvider } from '../provider/service_orders_provider';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';
import { PageColumn } from '../../../core/widgets/page_column';
import { LoadedValueView } from '../../../core/widgets/loaded_value_view';

/**
 * Ends with a slash, so a bare file name can follow it directly, as in the syringe.svg row.
 */
const ICONS = 'assets/images/home/';

/** The texts of the rows, as shown. */
export function orderDetailTexts(order: ServiceDetailResponseModel) {
  // The patient is an optional record, so every read below falls back to an empty string and the
  // row still renders when the order has none.
  const patient = order.patient;
  // Titles are joined by a bare comma, so items titled A and B give "A,B" and an order without
  // items gives an empty string. A null time leaves the date followed by a space. The price is
  // kept as text throughout: it is formatted for display, never calculated with.
  return {
    services: order.items.map((item) => item.service.title).join(','),
    patient: `${patient?.first_name ?? ''} ${patient?.last_name ?? ''} (${PersianNumber(patient?.phone ?? '')})`,
    time: `${PersianNumber(order.date)} ${PersianNumber(order.time ?? '')}`,
    price: `مبلغ: ${PersianNumber(order.price)}  تومان`,
  };
}

/**
 * Takes its composed texts from orderDetailTexts and reads only the status label straight from the
 * order. In the last row the price neither shrinks nor wraps, so a long status is what gives way;
 * white-space "pre" also preserves the double space inside the price text, which would otherwise
 * collapse to one.
 */
function Details({ order }: { order: ServiceDetailResponseModel }) {
  const text = AppTypographyHelper.primary;
  const shown = orderDetailTexts(order);
  const teal = AppThemesHelper.colors.teal;
  return (
    <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <ArchivedReserveInfoRow icon={`${ICONS}syringe.svg`} label="خدمات:" data={shown.services} />
      <Box sx={{ height: 15 }} />
      <ArchivedReserveInfoRow icon={`${ICONS}frame.svg`} label="بیمار:" data={shown.patient} />
      <Box sx={{ height: 15 }} />
      <ArchivedReserveInfoRow icon={`${ICONS}location.svg`} label="آدرس بیمار:" data="-" />
      <Box sx={{ height: 15 }} />
      <ArchivedReserveInfoRow
        icon={`${ICONS}calendar-tick.svg`}
        label="تاریخ و زمان حضور درمانگر :"
        data={shown.time}
      />
      <Box sx={{ height: 15 }} />
      <Box component="span" sx={{ ...text.regular14, color: AppThemesHelper.colors.hintGrey }}>
        وضعیت :
      </Box>
      <Box sx={{ height: 5 }} />
      <Box
        data-testid="order-status-row"
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}
      >
        <Box component="span" sx={{ ...text.medium14, color: teal, minWidth: 0 }}>
          <bdi>{order.status_label}</bdi>
        </Box>
        <Box
          component="span"
          sx={{ ...text.medium14, fontSize: 14, color: teal, flex: 'none', whiteSpace: 'pre' }}
        >
          {shown.price}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Needs only the id and loads the order itself, so the caller does not have to hold the detailed
 * record. The app bar stays put while the box below scrolls: minHeight 0 lets that flex child
 * become smaller than its content, without which a long order would stretch the column instead of
 * scrolling.
 */
export function ServiceOrderDetails({ orderId }: { orderId: number }) {
  // The retry below refreshes the provider for this same id; if the two calls ever differed,
  // retrying would reload a value this page does not show.
  const detail = useAsyncValue(servicesOrdersDetailDataProvider(orderId));
  return (
    <PageColumn>
      <BackAppBar title="جزییات خدمت " />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LoadedValueView
          value={detail}
          onRetry={() => refresh(servicesOrdersDetailDataProvider(orderId))}
          data={(order) => <Details order={order} />}
        />
      </Box>
    </PageColumn>
  );
}

// Set as a literal string, so the name stays the same even where a build shortens function names.
ServiceOrderDetails.displayName = 'ServiceOrderDetails';
